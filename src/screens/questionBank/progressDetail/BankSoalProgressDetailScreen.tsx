import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import BarIndicator from '../../../components/loading/BarIndicator';
import SafeAreaContainer from '../../../components/layout/SafeAreaContainer';
import { BankSoalSimpleTile } from '../../../components/learning/bankSoalWidgets';
import images, { familyImage } from '../../../images';
import EStyleSheet from '../../../images/styleSheet';
import { trackEvent, trackScreenView } from '../../../services/analytics/gaService';
import type { BankModule } from '../../../services/bankSoalService';
import { BackHeader, chromeStyles, FilterChip } from '../leaderboard/chrome';
import { countStep, percentStep, stepColors, subjectFilter } from './detailRules';
import type { RootScreenProps } from '../../../navigation/screenProps';

export const SCREEN_NAME = 'BankSoalProgressDetailScreen';

type Props = RootScreenProps<'BankSoalProgressDetailScreen'>;

function Pill({ text, step, testID }: { text: string; step: number; testID: string }) {
  const colors = stepColors(step);
  return (
    <View
      testID={testID}
      style={[styles.pill, colors ? { backgroundColor: colors.background } : null]}
    >
      <Text style={[styles.pillText, colors ? { color: colors.text } : null]}>{text}</Text>
    </View>
  );
}

/** The subject's picture; a subject without one shows its initial on a light disc. */
function SubjectIcon({ courseId, title }: { courseId: number; title: string }) {
  const source = familyImage('mapel', courseId);
  if (source) return <Image source={source} style={styles.icon} />;
  return (
    <View style={[styles.icon, styles.iconDisc]}>
      <Text style={styles.iconText}>{title.slice(0, 1)}</Text>
    </View>
  );
}

/** One week of the learner's question-bank work, one card per subject. Makes no request. */
export default function BankSoalProgressDetailScreen({ route, navigation }: Props) {
  const { modules, topData, week } = route.params;
  const [filter, setFilter] = useState<Record<string, boolean>>({});
  const [hideTile, setHideTile] = useState<boolean[]>(() => modules.map(() => false));
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    trackScreenView(SCREEN_NAME);
    setFilter(subjectFilter(modules));
    setIsLoading(false);
  }, [modules]);

  const onPressFilter = (title: string) => setFilter((f) => ({ ...f, [title]: !f[title] }));
  const onPressChevron = (index: number) =>
    setHideTile((held) => held.map((hidden, i) => (i === index ? !hidden : hidden)));

  const openModule = (module: BankModule) => {
    trackEvent(SCREEN_NAME, 'GoToResults', { label: `${module.ModuleId}_${module.ModuleName}` });
    navigation.navigate('BankSoalResultScreen', {
      moduleId: module.ModuleId,
      moduleName: module.ModuleName,
      data: module,
    });
  };

  return (
    <SafeAreaContainer colorTop="$primaryBackground" colorBottom="$lightBackground">
      <View style={styles.screen} testID="bankProgressDetail.screen">
        <BackHeader
          title="Detail Progres"
          onBack={() => navigation.goBack()}
          testID="bankProgressDetail"
        />
        <Text style={chromeStyles.sectionTitle} testID="bankProgressDetail.heading">
          {`Progres Kamu di Minggu ke-${week}`}
        </Text>
        <View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={chromeStyles.chips}
          >
            {Object.keys(filter).map((title) => (
              <FilterChip
                key={title}
                testID={`bankProgressDetail.chip.${title}`}
                title={title}
                selected={!!filter[title]}
                onPress={() => onPressFilter(title)}
              />
            ))}
          </ScrollView>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          {isLoading
            ? null
            : modules.map((entry, index) => {
                if (!entry || !filter[entry.mapelName]) return null;
                const open = !hideTile[index];
                return (
                  <View key={index} style={styles.card} testID={`bankProgressDetail.card.${index}`}>
                    <TouchableOpacity
                      testID={`bankProgressDetail.card.${index}.header`}
                      style={styles.cardHeader}
                      onPress={() => onPressChevron(index)}
                    >
                      <SubjectIcon courseId={entry.classId} title={entry.mapelName} />
                      <View style={styles.cardTitle}>
                        <Text style={styles.subject} numberOfLines={1}>
                          {entry.mapelName}
                        </Text>
                        <View style={styles.pills}>
                          <Pill
                            testID={`bankProgressDetail.card.${index}.count`}
                            text={`${entry.nQuestion} soal`}
                            step={countStep(entry.nQuestion, topData?.nQuestion ?? 0)}
                          />
                          <Pill
                            testID={`bankProgressDetail.card.${index}.percent`}
                            text={`${entry.percentage}% benar`}
                            step={percentStep(entry.percentage)}
                          />
                        </View>
                      </View>
                      <Image
                        source={open ? images.iconChevron_ublue : images.iconChevron_lblue}
                        style={styles.chevron}
                        resizeMode="contain"
                      />
                    </TouchableOpacity>
                    {open ? (
                      <View testID={`bankProgressDetail.card.${index}.tiles`}>
                        <View style={styles.line} />
                        {entry.modules.map((module, i) => (
                          <BankSoalSimpleTile
                            key={module.ModuleId}
                            data={module}
                            isLast={i === entry.modules.length - 1}
                            openModule={openModule}
                          />
                        ))}
                      </View>
                    ) : null}
                  </View>
                );
              })}
        </ScrollView>
        {isLoading ? (
          <View style={styles.loading}>
            <BarIndicator size={40} testID="bankProgressDetail.loading" />
          </View>
        ) : null}
      </View>
    </SafeAreaContainer>
  );
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$lightBackground' },

  content: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { backgroundColor: '$white', borderRadius: 8, marginTop: 10, overflow: 'hidden' },
  cardHeader: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  icon: { width: 36, height: 36, marginRight: 10 },
  iconDisc: {
    borderRadius: 18,
    backgroundColor: '$lightBlue',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { fontFamily: '$fontTitle', fontSize: 16, color: '$primaryBackground' },
  cardTitle: { flex: 1 },
  subject: { fontFamily: '$fontTitle', fontSize: 14, color: '$colorFontSecondary' },
  pills: { flexDirection: 'row', marginTop: 4 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginRight: 6 },
  pillText: { fontFamily: '$fontTitle', fontSize: 11, color: '$colorFontSecondary' },
  chevron: { width: 16, height: 16 },
  line: { height: 1, backgroundColor: '$lightGrey' },
  loading: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
