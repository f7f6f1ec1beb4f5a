/*
 * Lets the learner compose a class from up to three groups of pills, with the choices held in the
 * store. On each render the option lists are derived anew from the stored level and second choice
 * through the tables in profileRules, and a group with no options is left out. A tap dispatches
 * the new choice and then clears the choices that depended on it, so the order runs from level to
 * second to third. PillGroup only draws and reports taps; StepKelas decides what they change.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import EStyleSheet from '../../../images/styleSheet';
import type { RootState } from '../../../store';
import ErrorCard, { CustomBorderLine } from './ErrorCard';
import {
  EDUCATION_LEVELS,
  HIGH_SCHOOL,
  thirdTitle,
  secondOptionsFor,
  thirdOptionsFor,
  type OptionEntry,
} from './profileRules';
import {
  onSelectEducationLevel,
  onSelectSecondOptions,
  onSelectThirdOptions,
} from './registerInputProfileActions';
import { stepStyles } from './stepStyles';
import { useAppDispatch } from '../../../store/hooks';

/**
 * One titled radio group without state: the pill whose value equals selected is checked, and a tap
 * hands its value to onSelect.
 */
function PillGroup(props: {
  title: string;
  /**
   * The middle part of the test IDs, as in registerInputProfile.level.HIGH_SCHOOL.
   */
  group: string;
  /**
   * Values must be distinct within a group, since they serve as React keys and decide which pill
   * is checked.
   */
  options: OptionEntry[];
  /**
   * A value that is not among the options leaves every pill idle.
   */
  selected: string;
  /**
   * Changes the title's style only; the pills stay the same size.
   */
  large: boolean;
  onSelect: (value: string) => void;
}) {
  return (
    <View>
      <Text style={props.large ? styles.groupTitleLarge : styles.groupTitle}>{props.title}</Text>
      <View style={styles.pills}>
        {props.options.map((o) => {
          const selected = o.value === props.selected;
          return (
            <TouchableOpacity
              key={o.value}
              testID={`registerInputProfile.${props.group}.${o.value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              onPress={() => props.onSelect(o.value)}
              style={[styles.pill, selected ? styles.pillSelected : styles.pillIdle]}
            >
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[styles.pillText, selected && styles.pillTextSelected]}
              >
                {o.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Step 1: the education level, then the grade or kind of learner, then (where the tables
 * offer one) the major, grade or level taught. A later group shows once the earlier choice
 * is made, and only choices offered for the current level and second choice count.
 */
export default function StepKelas() {
  const dispatch = useAppDispatch();
  const { educationLevel, selectedSecondOptions, selectedThirdOptions } = useSelector(
    (s: RootState) => s.registerInputProfile,
  );
  const large = educationLevel === HIGH_SCHOOL;
  const seconds = secondOptionsFor(educationLevel);
  // Guards against a second choice left from another level. After a change from SMP to HIGH_SCHOOL
  // the store can briefly hold both; without this test thirdOptionsFor would offer the majors IPA
  // and IPS before a grade is chosen.
  const secondOffered = seconds.some((o) => o.value === selectedSecondOptions);
  const thirds = secondOffered ? thirdOptionsFor(educationLevel, selectedSecondOptions) : [];

  const chooseLevel = async (value: string) => {
    // Tapping the level already chosen must not wipe the second and third choices.
    if (value === educationLevel) return;
    // The level goes first and the dependent choices are cleared after it, each dispatch awaited
    // before the next starts.
    await dispatch(onSelectEducationLevel(value));
    await dispatch(onSelectSecondOptions(''));
    await dispatch(onSelectThirdOptions(''));
  };
  const chooseSecond = async (value: string) => {
    // As with the level, a repeated tap keeps the third choice.
    if (value === selectedSecondOptions) return;
    await dispatch(onSelectSecondOptions(value));
    // The old third choice may not exist under the new second one: VIII fits SMP but not SD.
    await dispatch(onSelectThirdOptions(''));
  };

  return (
    <View style={stepStyles.page} testID="registerInputProfile.stepKelas">
      <Text style={stepStyles.title}>Kamu sekarang di kelas berapa?</Text>
      <Text style={stepStyles.subtitle}>Materi dan latihan akan disesuaikan dengan kelasmu</Text>
      <CustomBorderLine />
      <PillGroup
        title="Jenjang pendidikan"
        group="level"
        options={EDUCATION_LEVELS}
        selected={educationLevel}
        large={large}
        onSelect={(v) => void chooseLevel(v)}
      />
      {seconds.length > 0 ? (
        <>
          <CustomBorderLine />
          <PillGroup
            title={large ? 'Kelas' : 'Kamu saat ini'}
            group="second"
            options={seconds}
            selected={selectedSecondOptions}
            large={large}
            onSelect={(v) => void chooseSecond(v)}
          />
        </>
      ) : null}
      {thirds.length > 0 ? (
        <>
          <CustomBorderLine />
          <PillGroup
            title={thirdTitle(educationLevel, selectedSecondOptions)}
            group="third"
            options={thirds}
            selected={selectedThirdOptions}
            large={large}
            onSelect={(v) => void dispatch(onSelectThirdOptions(v))}
          />
        </>
      ) : null}
      <ErrorCard />
    </View>
  );
}

/**
 * Pills have a fixed width of 76 plus a margin of 4 on both sides, so each takes 84 of the row
 * before it wraps; longer labels shrink to fit one line.
 */
const styles = EStyleSheet.create({
  groupTitle: {
    textAlign: 'center',
    fontSize: 14,
    fontFamily: '$fontText',
    color: '$colorFontGray2',
    marginBottom: 8,
  },
  groupTitleLarge: {
    textAlign: 'center',
    fontSize: 16,
    fontFamily: '$fontTitle',
    color: '$colorFontSecondary',
    marginBottom: 8,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  pill: {
    width: 76,
    paddingVertical: 8,
    paddingHorizontal: 4,
    margin: 4,
    borderRadius: 100,
    alignItems: 'center',
  },
  pillIdle: { backgroundColor: '$lightBlue' },
  pillSelected: { backgroundColor: '$blueBubble' },
  pillText: { fontSize: 14, fontFamily: '$fontTitle', color: '$colorFontSecondary' },
  pillTextSelected: { color: '$white' },
});
