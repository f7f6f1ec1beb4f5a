/** The downloads area's routes and what each one takes. */

/** The route parameters of the video manager and its settings. */
export type DownloadsParams = {
  VideoManagerScreen:
    { onBackFromVideoManager?: (result: { isNeedUpdate: boolean }) => void } | undefined;
  VideoManagerSettingScreen: undefined;
};
