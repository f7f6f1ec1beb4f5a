/**
 * The share action of the live-session cards: the eight arguments of `shareFirebase` built
 * from the card's session, its screen, its class and its subject colour.
 */
import { buildLobbyParams, hasEnded, type LiveSession } from '../liveSession';
import shareFirebase, {
  type LiveShareLinkPayload,
  type ShareCampaign,
  type ShareEvent,
  type ShareSocial,
  type ShareTexts,
} from '../shareFirebase';
import { sessionTypeLabel } from './sessionCardRules';

export interface SessionShareSource {
  session: LiveSession;
  screenName: string;
  classId: number;
  mapelColor: string;
  /** Whether the session has ended; by default, whether it has at the moment of the share. */
  ended?: boolean;
  /**
   * What the CleverTap attributes say without a course: "Webinar" on the session and webinar
   * cards, the empty text on the today card.
   */
  courseFallback: string;
}

/** The share's eight arguments, every record present. */
export type SessionShareArguments = [
  screenName: string,
  urlParam: LiveShareLinkPayload,
  social: ShareSocial,
  share: ShareTexts,
  dialogTitle: string,
  analyticsData: ShareCampaign,
  gaServiceData: ShareEvent,
  cleverTapData: ShareEvent,
];

export function sessionShareArguments({
  session,
  screenName,
  classId,
  mapelColor,
  ended,
  courseFallback,
}: SessionShareSource): SessionShareArguments {
  const label = sessionTypeLabel(session.Type);
  const title = session.Title ?? '';
  const message = `Yuk ikuti ${label} "${title}" di Tavimora`;
  const lobby = buildLobbyParams(
    session,
    ended ?? hasEnded(session, Date.now()),
    mapelColor,
    classId,
  );
  return [
    screenName,
    {
      screenName,
      // The members in the order the link has always carried them.
      screenParam: {
        Status: lobby.Status,
        classId: lobby.classId,
        livestreamData: lobby.livestreamData,
        livestreamId: lobby.livestreamId,
        mapelColor: lobby.mapelColor,
      },
    },
    {
      descriptionText: message,
      imageUrl: session.ThumbnailVideo ?? '',
      title: `Video Tavimora: ${title}`,
    },
    { message, title: `Livestream: ${title}` },
    `Bagikan ${label} Tavimora`,
    { campaign: 'freecontent', id: session.ID, medium: 'shareLivestream', source: 'apps' },
    { actionName: 'shareLivestream', param: { label: String(session.ID) } },
    {
      actionName: 'LiveShare',
      param: {
        liveClass: session.Course?.ClassName || courseFallback,
        liveCourse: session.Course?.CourseTitle || courseFallback,
        liveId: session.ID,
        liveTitle: title,
      },
    },
  ];
}

/** Shares the card's session; returns at once (the share runs on its own). */
export function onPressShare(source: SessionShareSource): void {
  shareFirebase(...sessionShareArguments(source));
}
