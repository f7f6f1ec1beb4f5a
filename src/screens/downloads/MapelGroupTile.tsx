/*
 * Draws a subject card with one chapter group for each chapter recorded under that subject. The
 * connected default export reads the `videos` slice and passes it in; the chapter groups get no
 * slice from here, since their own connected version reads the store. The tile handlers pass
 * through unchanged from the screen to the chapters.
 */
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import EStyleSheet from '../../images/styleSheet';
import type { VideosState } from '../../store/reducers/videos';
import type { DataRecord } from '../../store/types';
import BabGroupTile from './BabGroupTile';
import type { VideoTileHandlers } from './useVideoTile';

export interface SubjectRecord {
  id: unknown;
  name: string;
}

export interface MapelGroupTileProps extends VideoTileHandlers {
  data: SubjectRecord;
  isCheckboxMode?: boolean;
}

/** The chapters of a subject as the list builder recorded them. */
export function chaptersOf(chapterList: DataRecord[], subjectId: unknown): DataRecord[] {
  // Ids are compared as text, so a subject id 3 matches a chapter's '3'. A missing list gives no
  // chapters.
  return (chapterList ?? []).filter((chapter) => String(chapter?.subjectId) === String(subjectId));
}

/** One subject of the video manager: its name and one chapter group per chapter. */
export function MapelGroupTile({
  data,
  isCheckboxMode,
  videos,
  ...handlers
}: MapelGroupTileProps & { videos: VideosState }) {
  // A chapter key that isn't a string is handed on as undefined, which makes the chapter group
  // match its items by id instead.
  return (
    <View style={styles.card} testID={`mapelGroup.${String(data.id)}`}>
      <Text style={styles.subject}>{data.name}</Text>
      {chaptersOf(videos.chapterList, data.id).map((chapter) => (
        <BabGroupTile
          key={String(chapter.key ?? chapter.id)}
          data={{
            id: chapter.id,
            key: typeof chapter.key === 'string' ? chapter.key : undefined,
            name: String(chapter.name ?? ''),
          }}
          isCheckboxMode={isCheckboxMode}
          {...handlers}
        />
      ))}
    </View>
  );
}

/** The subject group with the store's `videos` slice. */
export default function ConnectedMapelGroupTile(props: MapelGroupTileProps) {
  const videos = useSelector((state: { videos: VideosState }) => state.videos);
  return <MapelGroupTile {...props} videos={videos} />;
}

const styles = EStyleSheet.create({
  card: { backgroundColor: '$white', borderRadius: 12, padding: 16, gap: 4 },
  subject: { fontFamily: '$fontTitle', fontSize: 16, color: '$colorFontPrimary' },
});
