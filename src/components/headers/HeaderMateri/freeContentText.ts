/** Texts of the free school-hours campaign banner; the page address is a setting. */
export const freeContentText = {
  descText: 'Sekolah Bareng Tavimora 07.00-13.00',
  actionText: 'Gratis!',
  actionUrl:
    process.env.EXPO_PUBLIC_FREE_CONTENT_URL?.trim() || 'https://tavimora.id/sekolah-bareng',
} as const;

export default freeContentText;
