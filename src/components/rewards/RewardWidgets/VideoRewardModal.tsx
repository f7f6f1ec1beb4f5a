/*
 * Opens on a reward passed through the ref, slides its card in and then hands over to
 * useRewardSequence, which receives the refs of the badges, the profile card and the confetti.
 * Opening only shows the modal; the sequence starts when the entrance animation ends. Closing
 * unmounts the whole content, so each new opening mounts a fresh profile card that reads the new
 * reward.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import global from '../../../global';
import EStyleSheet from '../../../images/styleSheet';
import { TextButton } from '../../buttons/Button';
import { ConfettiView, type ConfettiViewRef } from '../../media/Confetti';
import type { ContentReward } from './contentReward';
import ProfileWidget, { type ProfileWidgetRef } from './ProfileWidget';
import RewardBadges from './RewardBadges';
import { registerModalAnimations, type AnimatableHandle } from './rewardAnimations';
import { useRewardSequence } from './useRewardSequence';
import Modal from '../../../platform/viewport/ViewportModal';

// Done at module load, ahead of the first render that could play these animations.
registerModalAnimations();

/**
 * The owner opens and closes the modal from here; the close method is the same function as the
 * button's.
 */
export interface VideoRewardModalRef {
  openModal(data: ContentReward): void;
  onButtonclosePressed(): void;
  debugReset(): void;
}

export interface VideoRewardModalProps {
  avatarData?: number[] | null;
  /** Accepted for its owners; the modal offers no next-content control of its own. */
  isShowNextMateri?: boolean;
  ref?: Ref<VideoRewardModalRef>;
  testID?: string;
}

/** A modal that plays the reward chain around the learner's profile card. */
export default function VideoRewardModal({
  avatarData,
  ref,
  testID = 'videoRewardModal',
}: VideoRewardModalProps) {
  const [visible, setVisible] = useState(false);
  const [data, setData] = useState<ContentReward | null>(null);
  // Mirrors `visible` for code that runs between renders: a ref changes at once, while the state
  // is seen only after the next render.
  const visibleRef = useRef(false);
  const xpBadge = useRef<AnimatableHandle>(null);
  const koinBadge = useRef<AnimatableHandle>(null);
  const widget = useRef<ProfileWidgetRef>(null);
  const confetti = useRef<ConfettiViewRef>(null);
  // The sequence gets functions rather than values for the level-up and the open state, so it can
  // ask at the moment it needs the answer.
  const sequence = useRewardSequence({
    bounceMs: 500,
    xpBadge,
    koinBadge,
    widget,
    confetti,
    isLevelUp: () => Boolean(data?.isLevelUp),
    // Reads the ref, so it turns false as soon as close runs, even for a callback made in an
    // earlier render.
    isActive: () => visibleRef.current,
  });

  // Shared by the "Tutup" button, the system's close request and the ref. The reward stays in
  // `data`; visibility alone decides whether the modal is drawn.
  const close = () => {
    visibleRef.current = false;
    setVisible(false);
  };
  useImperativeHandle(ref, () => ({
    // The reward is stored in the same call that makes the modal visible, so the content has its
    // data when it first renders.
    openModal: (reward) => {
      setData(reward);
      visibleRef.current = true;
      setVisible(true);
    },
    onButtonclosePressed: close,
    // Does nothing while the modal is closed, because the card is unmounted and its ref is null.
    debugReset: () => widget.current?.debugReset(),
  }));

  // Returning null also unmounts the profile card, whose cleanup clears any count still running.
  if (!visible || !data) return null;
  // The chain starts from the card's onAnimationEnd. An entrance reported with `finished: false`
  // was cut short and doesn't start it; an end event without that field counts as finished.
  return (
    <Modal transparent visible onRequestClose={close}>
      <View style={styles.shade} testID={testID}>
        <Animatable.View
          animation="slideInDown"
          duration={500}
          useNativeDriver={false}
          onAnimationEnd={(end: { finished?: boolean } | undefined) => {
            if (end?.finished !== false) void sequence.onAnimationEntranceEnd();
          }}
          style={styles.card}
        >
          <Text style={styles.title}>Selamat! Kamu dapat hadiah</Text>
          <RewardBadges
            rewardXP={data.rewardXP}
            rewardKoin={data.rewardKoin}
            xpBadge={xpBadge}
            koinBadge={koinBadge}
            testID={`${testID}.reward`}
          />
          <ProfileWidget
            ref={widget}
            data={data}
            avatarData={avatarData}
            userProfile={global.profile}
            onAnimationExpBarEnd={sequence.onAnimationExpBarEnd}
            onAnimationKoinEnd={() => undefined}
          />
          <TextButton size={16} testID={`${testID}.close`} onPress={close} style={styles.close}>
            Tutup
          </TextButton>
        </Animatable.View>
        <ConfettiView ref={confetti} />
      </View>
    </Modal>
  );
}

/**
 * The shade fills the screen and centres the card; the confetti is its sibling and comes later, so
 * it is drawn over the card.
 */
const styles = EStyleSheet.create({
  shade: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: '$transparentDarkBackground',
  },
  card: { backgroundColor: '$lightBackground', borderRadius: 16, padding: 16 },
  title: {
    fontSize: 18,
    fontFamily: '$fontTitle',
    textAlign: 'center',
    color: '$colorFontPrimary',
  },
  close: { marginTop: 14, borderRadius: 20, backgroundColor: '$primaryBlue' },
});
