/** The try-out area's routes and their parameters. */
export type TryOutParams = {
  TryOutScreen:
    | {
        /** Four section flags that replace the screen's own at every focus. */
        hideTitle?: boolean[];
        /** Below 2: scroll to the lists after each list loads; 2 or more: focus the code field. */
        index?: number;
        title?: string;
        type?: string;
      }
    | undefined;
  TryOutAkbarScreen: undefined;
};
