/*
 * Draws the registration step from the learner's record: a rail on the left, and a card with a
 * single form row on the right. Whether the record has an ID decides the marker, the texts, the
 * colours and whether the row offers its button. The card reports its title height after layout,
 * and that height feeds back into the rail.
 */
import { useState } from 'react';
import { View } from 'react-native';

import images from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import ItemActionPhase from './ItemActionPhase';
import { colorStep } from './qorConstants';
import { colorLineTopPhaseOne } from './qorLineColors';
import StepCard from './StepCard';
import StepRail from './StepRail';
import { noNavigation, railTopHeight, type StepItemProps } from './stepTypes';

export const DAFTAR_TEXTS = {
  title: 'Pendaftaran',
  row: 'Formulir Pendaftaran',
  done: 'sudah terdaftar',
  notDone: 'belum terdaftar',
  action: 'Isi Formulir',
} as const;

/** Registration counts as done once the backend holds a registration for the learner. */
export const isRegistered = (props: StepItemProps['dataProgress']): boolean =>
  typeof props?.ID === 'string' && props.ID !== '';

/**
 * The first step: the registration form. Done once registered; before that its row opens the
 * form with the campaign and the (empty) registration.
 */
export default function StepItemDaftar({
  parentPropsNavigation = noNavigation,
  dataActiveQORCampaign = {},
  dataProgress = {},
}: StepItemProps) {
  // Null until the first layout event; `railTopHeight` accepts that and gives the rail a height to
  // start with.
  const [titleHeight, setTitleHeight] = useState<number | null>(null);
  // With `{}` or an empty `ID` this is false and the form is offered; with `ID: 'R1'` it is true
  // and the row is closed.
  const done = isRegistered(dataProgress);
  // Key into the pill and text colours of the row. The marker does not use it: before registration
  // it takes `notDone`, not `pending`.
  const state = done ? 'done' : 'pending';
  // No line is drawn above the first step. The line below takes its colour from the same function
  // as the top line of phase one, so the two halves meet in one colour.
  return (
    <View style={styles.row} testID="stepDaftar">
      <StepRail
        testID="stepDaftar.rail"
        markerColor={done ? colorStep.bullet.done : colorStep.bullet.notDone}
        topColor={null}
        bottomColor={colorLineTopPhaseOne(dataProgress)}
        topHeight={railTopHeight(titleHeight)}
      />
      <StepCard
        testID="stepDaftar.card"
        title={DAFTAR_TEXTS.title}
        icon={images.iconPencil_edit}
        isActive={!done}
        onLayoutTitle={(e) => setTitleHeight(e.nativeEvent.layout.height)}
      >
        <ItemActionPhase
          testID="stepDaftar.form"
          title={DAFTAR_TEXTS.row}
          statusText={done ? DAFTAR_TEXTS.done : DAFTAR_TEXTS.notDone}
          statusBackgroundColor={colorStep.statusContainer[state]}
          statusTextColor={colorStep.bullet[state]}
          buttonText={done ? '' : DAFTAR_TEXTS.action}
          isActive={!done}
          onPressAction={() =>
            parentPropsNavigation.navigate('KelasOnlineRegisterFormQorScreen', {
              dataActiveQORCampaign,
              dataProgress,
            })
          }
        />
      </StepCard>
    </View>
  );
}

const styles = EStyleSheet.create({ row: { flexDirection: 'row' } });
