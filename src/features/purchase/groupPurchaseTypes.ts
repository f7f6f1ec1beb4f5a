/** A group payment's code record, as the payment backend answers it. */
export interface GroupRecord {
  Code: string;
  Capacity?: number | null;
  PackageId?: string | null;
  CreatedBy?: number | string | null;
  Status?: string | null;
}

/** One of the learner's group payments on the boarding screen's list. */
export interface GroupPaymentListItem {
  Group: GroupRecord;
  /** "pending" while places wait for payment; any other value is finished. */
  GroupStatus?: string | null;
  CountTransaction?: number | null;
  CreatorProfile?: { NickName?: string | null } | null;
  PackageTitle?: string | null;
  PackageThumbnail?: string | null;
}

/** One member order made with a group's code. */
export interface GroupTransaction {
  UserId: number | string;
  OrderId: string;
  /** "settlement": paid; "pending": waiting; anything else counts as unpaid. */
  OrderStatus?: string | null;
  NickName?: string | null;
  School?: string | null;
  /** Path of the avatar on the content storage host. */
  Thumbnail?: string | null;
}

/** The group payment of one code, as `groupPaymentDetail` answers it. */
export interface GroupPaymentDetailRecord {
  Group: GroupRecord;
  Transactions?: GroupTransaction[] | null;
}
