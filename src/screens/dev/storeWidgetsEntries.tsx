/*
 * Gallery sections that show the store's package tiles, flash sale, voucher cards and package list
 * widgets with fixed sample data. Instead of leading to real screens, the widgets get a navigator
 * or callbacks that write to a result line under the section, so a press shows its destination as
 * text. Two sections also run a session hook that sets version limits and the access token on the
 * shared global object, and they hold back the widgets that need it until the token read has
 * ended. The exported array ties each section to the id and title the gallery lists.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import { TextButton } from '../../components/buttons/Button';
import {
  PackageGroupTile,
  PackageTile,
  SubscriptionInfoHeader,
} from '../../features/purchase/packageWidgets';
import global from '../../global';
import images from '../../images';
import { readStoredToken } from '../../services/session/token';
import {
  CardGengKorvel,
  RedeemVoucher,
  cardFace,
  styleCard,
  styles as gridStyles,
} from '../../features/purchase/cards';
import { FlashSale } from '../store/flashSale';
import {
  ActionButtonLivestream,
  EventCountdown,
  Testimoni,
  type PackageTestimony,
} from '../store/listPackage';
import type { StoreNavigator } from '../../features/purchase/storeNavigation';
import type { StorePackage } from '../../features/purchase/storeRules';
import { FullWidth, Opener, Row, useResult, type GalleryEntry } from './galleryParts';

/**
 * The base that the flash sale items spread before overriding their own fields, so a change here
 * also reaches whatever they leave alone, such as promoText. The saving follows from the prices:
 * 399000 less 249000 is 150000, about 38% of 399000. offeringDescription and discountList hold
 * lists as JSON text, so a new value must be serialised and not a plain array.
 */
const SUBSCRIPTION: StorePackage = {
  id: 'PKG-SMA-3B',
  title: 'Siap Belajar 3 Bulan',
  price: 249000,
  basePrice: 399000,
  fullPrice: 399000,
  promoText: 'Hemat 38%',
  description: 'Akses semua video, kuis dan rangkuman kelas 10 sampai 12.',
  benefitDescription: 'Semua materi selama 3 bulan',
  offeringDescription: JSON.stringify([
    'Video pembahasan semua bab',
    'Kuis dan rangkuman tiap subbab',
    'Try out UTBK bulanan',
    'Bank soal dengan pembahasan',
    'Rapor belajar mingguan',
    'Konsultasi jurusan',
    'Kelas live akhir pekan',
  ]),
  isCicilan: false,
  discountList: '[]',
  category: 'SUBSCRIPTION',
  revenueCategory: 'SUBSCRIPTION',
};

/** The flash sale as the purchase tab hands it over: the sale's packages with its descriptions. */
export const DEMO_FLASH_SALE: StorePackage[] = [
  {
    ...SUBSCRIPTION,
    id: 'PKG-FS-1',
    title: 'Siap Belajar 1 Bulan',
    price: 49000,
    basePrice: 99000,
  },
  {
    ...SUBSCRIPTION,
    id: 'PKG-FS-2',
    title: 'Siap UTBK + TO',
    price: 349000,
    basePrice: 650000,
    offeringDescription: '[]',
    description: 'Premium 6 bulan dan 10 try out UTBK, harga kilat hari ini saja.',
    category: 'COMBO',
  },
  {
    ...SUBSCRIPTION,
    id: 'PKG-FS-3',
    title: 'Kelas Live Intensif',
    price: 250000,
    basePrice: 750000,
    offeringDescription: '',
    description: 'Kelas live UTBK tiga kali seminggu, bisa dicicil.',
    isCicilan: true,
    category: 'LIVESTREAM',
  },
];

/**
 * The first offer has a higher base price and a promo text, the second a base price of 0 and no
 * promo text, which gives the tile one item with a saving and one without. Ids must differ, since
 * they serve as list key, test id and selection value.
 */
const GROUPS: StorePackage[] = [
  {
    id: 'PKG-GROUP-3',
    title: 'Patungan Premium 3 Orang (3 Bulan)',
    price: 249000,
    basePrice: 399000,
    promoText: 'Hemat 150 ribu',
    description: 'Premium 3 bulan untuk setiap anggota',
  },
  {
    id: 'PKG-GROUP-5',
    title: 'Patungan Premium 5 Orang (6 Bulan)',
    price: 229000,
    basePrice: 0,
    description: 'Premium 6 bulan untuk setiap anggota',
  },
];

/**
 * The list section passes this same array as both the selected and the full testimonials, so an
 * entry added here turns up in both props.
 */
const TESTIMONIES: PackageTestimony[] = [
  {
    userName: 'Rina Kartika',
    userClass: 'XII IPA',
    packageName: 'Siap Belajar',
    comment: 'Videonya jelas, aku jadi paham limit fungsi sebelum ulangan.',
  },
  {
    userName: 'Budi Santoso',
    userClass: 'XI IPS',
    packageName: 'Siap Belajar',
    comment: 'Kuis tiap subbab bikin belajar jadi rutin.',
  },
  {
    userName: 'Sari Wulandari',
    userClass: 'XII IPA',
    packageName: 'Siap Belajar',
    comment: 'Rangkumannya pas buat belajar di jalan.',
  },
];

/** A navigator that writes where the widget would go into the section's result line. */
export function useResultNavigator(
  id: string,
): [ReactNode, StoreNavigator, (name: string, params?: Record<string, unknown>) => void] {
  // The hook's caller must render the returned view itself; without it the recorded destinations
  // appear nowhere.
  const [view, setResult] = useResult(id);
  // A plain call prints name and params: navigate('CheckOutScreen', { packageId: 'PKG-SMA-3B' })
  // gives CheckOutScreen {"packageId":"PKG-SMA-3B"}, and a call without params ends in {}. When
  // params carry a routeName, the call is a nested one, so the inner route and its routeParams are
  // printed and the outer name is dropped.
  const show = (name: string, params?: Record<string, unknown>) =>
    setResult(
      params?.routeName
        ? `${String(params.routeName)} ${JSON.stringify(params.routeParams)}`
        : `${name} ${JSON.stringify(params ?? {})}`,
    );
  // The cast lets show stand in for the store's navigate signature without a full check by the
  // compiler, so if that signature changes, show has to be adapted by hand.
  const navigation: StoreNavigator = { navigate: show as StoreNavigator['navigate'] };
  return [view, navigation, show];
}

/** The store widgets show on builds within the published limit, and call with the stored sign-in. */
export function useStoreSession(): boolean {
  // Turns true once the token read has finished, whether or not a token was found, so a signed-out
  // user gets past the wait too.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Both limits are set to the running build's own version, so build and limit compare as equal;
    // a missing version counts as 0. They sit on the shared global object and remain set after the
    // section unmounts.
    global.androidInAppMediaMinVer = Number(global.appBuildVersion ?? 0);
    global.iosInAppMediaMinVer = Number(global.appBuildVersion ?? 0);
    let live = true;
    // The global token is written before ready is set, so widgets that mount on ready already find
    // it. An empty result leaves any earlier accToken in place.
    void readStoredToken().then((token) => {
      if (token) global.accToken = token;
      if (live) setReady(true);
    });
    // Stops the state update when the section is closed before the read ends. The token itself is
    // still stored in that case, since that step doesn't depend on live.
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

function PackageTiles() {
  const [result, navigation, show] = useResultNavigator('storeTiles');
  // One id is shared by all group tiles, so pressing PKG-GROUP-5 after PKG-GROUP-3 moves the
  // selection instead of adding to it. It starts as null, with no tile chosen.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Gates just the subscription header; the package tiles below are drawn from sample data at
  // once.
  const ready = useStoreSession();
  return (
    <View style={{ gap: 12 }}>
      {ready ? (
        <FullWidth>
          <SubscriptionInfoHeader
            navigation={navigation}
            onPressCategory={(category) =>
              navigation.navigate('ListPackageScreen', { categoryName: category })
            }
          />
        </FullWidth>
      ) : null}
      <PackageTile
        testID="gallery.storeTiles.tile"
        item={SUBSCRIPTION}
        showBullets
        showDiscount
        isLihatBenefitButton
        isActionButton
        actionButtonText="Beli Sekarang"
        onCheckBenefitDetail={() => show('PackageBenefitSheet', { id: SUBSCRIPTION.id })}
        onButtonPackagePressed={(id) => navigation.navigate('CheckOutScreen', { packageId: id })}
      />
      <PackageTile
        item={{ ...DEMO_FLASH_SALE[2] }}
        showDesc
        isCicilanProcess
        isActionButton
        actionButtonText="Cicil Sekarang"
        onButtonPackagePressed={(id) =>
          navigation.navigate('CicilanScreen', { packageGroupId: id })
        }
      />
      {GROUPS.map((item) => (
        <PackageGroupTile
          key={item.id}
          testID={`gallery.storeTiles.group.${item.id}`}
          item={item}
          selectedId={selectedId}
          onButtonPackagePressed={(id) => setSelectedId(id)}
        />
      ))}
      {result}
    </View>
  );
}

/**
 * The timer is held here in seconds and starts at 183845.5. The button drops it to 5, which brings
 * the end of the sale within reach without waiting for days to pass.
 */
function FlashSaleDemo() {
  const [result, navigation] = useResultNavigator('flashSale');
  // Two days, three hours and a bit: the countdown shows the short day form.
  const [eventTimer, setEventTimer] = useState(2 * 86400 + 3 * 3600 + 4 * 60 + 5.5);
  return (
    <View>
      <FullWidth>
        <FlashSale
          testID="gallery.flashSale"
          packages={DEMO_FLASH_SALE}
          eventTimer={eventTimer}
          navigation={navigation}
          screenName="ListSubscriptionScreen"
        />
      </FullWidth>
      <Row>
        <Opener id="flashSale.short" label="Sisa 5 detik" onPress={() => setEventTimer(5)} />
      </Row>
      {result}
    </View>
  );
}

function VoucherAndGroupCards() {
  const [result, navigation] = useResultNavigator('storeCards');
  // Here the whole section waits, not a single widget. The early return has to stay below both
  // hooks, so that they run in the same order on each render.
  const ready = useStoreSession();
  if (!ready) return <Text>Memuat...</Text>;
  return (
    <View>
      <FullWidth>
        <RedeemVoucher testID="gallery.redeemVoucher" parentPropsNavigation={navigation} />
        <CardGengKorvel testID="gallery.cardGengKorvel" parentPropsNavigation={navigation} />
        <View style={gridStyles.section}>
          <Text style={gridStyles.title}>Pilih Paket</Text>
          <View style={gridStyles.grid}>
            {[
              ['Siap Belajar', 'Video, kuis dan rangkuman'],
              ['Siap UTBK + TO', 'Premium dan try out UTBK'],
              ['Live Class', 'Belajar langsung bersama tutor'],
              ['Diamond', 'Untuk try out premium'],
            ].map(([title, description], index) => (
              <View key={title} style={styleCard(index)}>
                <View style={cardFace()}>
                  <Image source={images.iconPackageCombo} style={gridStyles.image} />
                  <Text style={gridStyles.cardTitle}>{title}</Text>
                  <Text style={gridStyles.cardDescription}>{description}</Text>
                  <TextButton
                    size={12}
                    style={gridStyles.button}
                    textStyle={gridStyles.buttonLabel}
                    onPress={() => navigation.navigate('ListPackageScreen', { packageName: title })}
                  >
                    Lihat Paket
                  </TextButton>
                </View>
              </View>
            ))}
          </View>
        </View>
      </FullWidth>
      {result}
    </View>
  );
}

/**
 * Unlike the other sections, this one needs no navigator: its callbacks write fixed texts straight
 * to the result line. The first countdown gets a duration in seconds, 266430.5 or 3 days, 2 hours
 * and 30.5 seconds, while the instalment card gets an end date.
 */
function PackageListWidgets() {
  const [result, setResult] = useResult('storeList');
  // Starts as true so the testimonials first appear in their loading form; the button flips it
  // back and forth.
  const [loading, setLoading] = useState(true);
  // Five days less one minute, so 4 days, 23 hours and 59 minutes remain at mount. The initialiser
  // function runs once; computing the date in the render body would push the deadline forward each
  // time the loading button is pressed.
  const [inFiveDays] = useState(() => new Date(Date.now() + 5 * 86400e3 - 60e3).toISOString());
  return (
    <View>
      <FullWidth>
        <EventCountdown
          text="Promo Akhir Tahun berakhir dalam"
          timerDelta={3 * 86400 + 7200 + 30.5}
          onTimeOut={() => setResult('promo berakhir')}
        />
        <Testimoni
          packageName="Siap Belajar"
          selectedTestimoni={TESTIMONIES}
          testimonial={TESTIMONIES}
          isTestimoniLoading={loading}
        />
        <ActionButtonLivestream
          textTitle="Lanjutkan Cicilan Kelas Live"
          textCardTitle="Intensif UTBK: cicilan ke-2 dari 3"
          textCardButton="Bayar Cicilan"
          icon={images.iconLiveclassContinueInstalment}
          showCountdown
          countDownDate={inFiveDays}
          categoryName="LIVESTREAM"
          onPressCard={() => setResult('cicilan dibuka')}
        />
        <ActionButtonLivestream
          textTitle="Upgrade Kelas Live"
          textCardTitle="Naik ke program QOR"
          cardColor="$tosca"
          showBottomBorder={false}
        />
      </FullWidth>
      <Row>
        <Opener
          id="storeList.loaded"
          label={loading ? 'Tampilkan testimoni' : 'Muat ulang testimoni'}
          onPress={() => setLoading((l) => !l)}
        />
      </Row>
      {result}
    </View>
  );
}

/**
 * Each render is a function, so a section's hooks, including the token read and the writes to
 * global, start when the gallery mounts that section and not when this module loads.
 */
export const storeWidgetsEntries: GalleryEntry[] = [
  {
    id: 'storeTiles',
    title: 'Toko: kartu paket dan paket saat ini',
    render: () => <PackageTiles />,
  },
  { id: 'storeFlashSale', title: 'Toko: Flash Sale', render: () => <FlashSaleDemo /> },
  {
    id: 'storeCards',
    title: 'Toko: voucher dan Paket Rame-Rame',
    render: () => <VoucherAndGroupCards />,
  },
  { id: 'storeList', title: 'Toko: widget daftar paket', render: () => <PackageListWidgets /> },
];
