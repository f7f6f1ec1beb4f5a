import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import CheckBoxCustom from '../../components/inputs/CheckBoxCustom';
import EStyleSheet from '../../images/styleSheet';
import { NO_CHAPTER_ID, type DownloadListItem } from '../../services/downloads/videoDownloadState';
import { SET_SELECTED_VIDEO_IDS } from '../../store/actionTypes';
import type { VideosState } from '../../store/reducers/videos';
import type { VideoTileHandlers } from './useVideoTile';
import VideoTile from './VideoTile';
import { useAppDispatch } from '../../store/hooks';
import type { AppAction } from '../../store/actions';

export interface ChapterRecord {
  id: unknown;
  /** Its subject's and chapter's ids together, as the list builder keyed it. */
  key?: string;
  name: string;
}

export interface BabGroupTileProps extends VideoTileHandlers {
  data: ChapterRecord;
  isCheckboxMode?: boolean;
}

interface Connected {
  videos: VideosState;
  dispatch: (action: AppAction) => unknown;
}

/** The chapter's own items: by its subject-and-chapter key, else by its id. */
export function getMaterialData(videos: VideosState, chapter: ChapterRecord): DownloadListItem[] {
  return ((videos.materialList ?? []) as DownloadListItem[]).filter((item) =>
    chapter.key === undefined ? item?.chapterId === chapter.id : item?.chapterKey === chapter.key,
  );
}

/** True when every item of the chapter is selected; a chapter without items counts as ticked. */
export function boolCheckedAllVideos(videos: VideosState, chapter: ChapterRecord): boolean {
  const selected = videos.selectedVideoIds ?? [];
  return getMaterialData(videos, chapter).every((item) => selected.includes(item.id));
}

/** One chapter of the video manager: its heading (a select-all box in delete mode) and tiles. */
export function BabGroupTile({
  data,
  isCheckboxMode,
  videos,
  dispatch,
  ...handlers
}: BabGroupTileProps & Connected) {
  const [checked, setChecked] = useState(() => boolCheckedAllVideos(videos, data));
  const selectedVideoIds = videos.selectedVideoIds;
  const switchChecked = useCallback(() => {
    setChecked(boolCheckedAllVideos(videos, data));
  }, [videos, data]);

  // Every new selection list, even one with the same content, recomputes the box (a new list
  // of items alone does not).
  const recomputeBox = useEffectEvent(() => switchChecked());
  useEffect(() => recomputeBox(), [selectedVideoIds]);

  const switchCheckedBab = () => {
    const own = getMaterialData(videos, data).map((item) => item.id);
    const selected = selectedVideoIds ?? [];
    const next = checked
      ? selected.filter((id) => !own.includes(id as number))
      : [...selected, ...own.filter((id) => !selected.includes(id))];
    dispatch({ type: SET_SELECTED_VIDEO_IDS, payload: next });
  };

  const rows = getMaterialData(videos, data);
  const lostDownloads = videos.lostDownloads;
  return (
    <View testID={`babGroup.${String(data.id)}`}>
      {data.id === NO_CHAPTER_ID ? null : isCheckboxMode ? (
        <Pressable
          testID={`babGroup.${String(data.id)}.heading`}
          style={styles.heading}
          onPress={switchCheckedBab}
        >
          <CheckBoxCustom
            testID={`babGroup.${String(data.id)}.check`}
            isChecked={checked}
            onClick={switchCheckedBab}
            size={16}
            checkedCheckBoxColor="$primaryBackground"
            checkBoxColor="$lightGreyNew"
          />
          <Text style={styles.name}>{data.name}</Text>
        </Pressable>
      ) : (
        <View style={styles.heading} testID={`babGroup.${String(data.id)}.heading`}>
          <Text style={styles.name}>{data.name}</Text>
        </View>
      )}
      {rows.map((item) => (
        <VideoTile
          key={String(item.id)}
          metaVideo={item}
          lostDownloads={lostDownloads}
          videos={videos}
          dispatch={dispatch}
          isCheckboxMode={isCheckboxMode}
          switchChecked={switchChecked}
          {...handlers}
        />
      ))}
    </View>
  );
}

/** The chapter group with the store's `videos` slice and dispatch. */
export default function ConnectedBabGroupTile(props: BabGroupTileProps) {
  const videos = useSelector((state: { videos: VideosState }) => state.videos);
  const dispatch = useAppDispatch();
  return <BabGroupTile {...props} videos={videos} dispatch={dispatch} />;
}

const styles = EStyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  name: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSub' },
});
