import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import {
  AvatarPreviewShop,
  AvatarProfile,
  ItemList,
  PickGender,
  PopUpBuyConfirmation,
  type AvatarCartItem,
  type AvatarItem,
  type PopUpBuyConfirmationRef,
} from '../../components/avatars/AvatarWidgets';
import { LONG_HAIR_BODY_OFFSET, avatarLayerImages } from '../../components/avatars/AvatarProfile';
import PopUpBuyPackage, {
  type PopUpBuyPackageRef,
} from '../../features/purchase/popUps/PopUpBuyPackage';
import PopUpCrossSelling, {
  type PopUpCrossSellingRef,
} from '../../features/purchase/popUps/PopUpCrossSelling';
import PopUpDiamondConfirmation, {
  type PopUpDiamondConfirmationRef,
} from '../../features/purchase/popUps/PopUpDiamondConfirmation';
import PopUpGengKorvelConfirmation, {
  type PopUpGengKorvelConfirmationRef,
} from '../../features/purchase/popUps/PopUpGengKorvelConfirmation';
import PopUpGengKorvelInformation, {
  type PopUpGengKorvelInformationRef,
} from '../../components/popUps/PopUpGengKorvelInformation';
import PopupRegisterTryout, {
  type PopupRegisterTryoutRef,
} from '../../features/purchase/popUps/PopupRegisterTryout';
import PopupRegisterTryoutPremium, {
  type PopUpRegisterTryoutPremiumRef,
} from '../../features/purchase/popUps/PopUpRegisterTryoutPremium';
import PopUpRegisterMinatBakat, {
  type PopUpRegisterMinatBakatRef,
} from '../../features/purchase/popUps/PopUpRegisterMinatBakat';
import PopUpStartBankSoal, {
  type PopUpStartBankSoalRef,
} from '../../components/popUps/PopUpStartBankSoal';
import PopUpSubscribe, {
  type PopUpSubscribeRef,
} from '../../features/purchase/popUps/PopUpSubscribe';
import PopUpSubscribeDiamond, {
  type PopUpSubscribeDiamondRef,
} from '../../features/purchase/popUps/PopUpSubscribeDiamond';
import PopUpTransactionDetails, {
  type PopUpTransactionDetailsRef,
} from '../../features/purchase/popUps/PopUpTransactionDetails';
import { placeholderCatalogue } from '../../features/missions/avatarPlaceholders';
import global from '../../global';
import { value } from '../../images/styleSheet';
import { getAvatarImage } from '../../utils/Utils';
import { Opener, Row, useResult, type GalleryEntry } from './galleryParts';

/** A request of the demo owners: answered after a short wait, as the backend would. */
const request = (ms = 700) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const TRYOUT_META = { SalesPackageId: 'PKG-TO-PREMIUM' };

function PaymentDemos() {
  const buy = useRef<PopUpBuyPackageRef>(null);
  const details = useRef<PopUpTransactionDetailsRef>(null);
  const bankSoal = useRef<PopUpStartBankSoalRef>(null);
  const [result, setResult] = useResult('purchasePayment');
  return (
    <>
      <Row>
        <Opener
          id="buyPackage"
          label="PopUpBuyPackage"
          onPress={() =>
            buy.current?.openModal({
              id: 'PKG-SIAP-BELAJAR',
              title: 'Siap Belajar 1 Bulan',
              description: 'Akses semua video, latihan soal dan rangkuman selama 30 hari.',
              price: 150000,
            })
          }
        />
        <Opener
          id="transactionVa"
          label="PopUpTransactionDetails"
          onPress={() =>
            details.current?.openModal(
              {
                order_id: 'TVM-20260612-001',
                transaction_time: '12 Jun 2026, 09:14',
                settlement_time: '12 Jun 2026, 09:20',
                gross_amount: '249000.00',
                transaction_status: 'settlement',
                payment_type: 'bank_transfer',
                va_numbers: [{ bank: 'bca', va_number: '70012 34567 89' }],
              },
              'Siap UTBK + TO',
            )
          }
        />
        <Opener
          id="transactionLinkAja"
          label="Transaksi LinkAja"
          onPress={() =>
            details.current?.openModal(
              {
                order_id: 'LA-778',
                transaction_time: '11 Jun 2026',
                gross_amount: 99000,
                transaction_status: 'pending',
                payment_type: 'LINKAJA',
                linkAjaRefnum: 'LA-REF-5521',
                url: 'https://linkaja.example/bayar/LA-778',
              },
              'Live Class',
              2,
            )
          }
        />
        <Opener
          id="startBankSoal"
          label="PopUpStartBankSoal"
          onPress={() => bankSoal.current?.openModal()}
        />
      </Row>
      {result}
      <PopUpBuyPackage
        ref={buy}
        testID="gallery.buyPackage"
        onPayPressed={(method, id) => setResult(`bayar ${method} ${id}`)}
        onFAQPressed={() => setResult('panduan pembelian')}
        onFAQGOPAYPressed={() => setResult('panduan GO-PAY')}
        onSNKPressed={() => setResult('syarat dan ketentuan')}
      />
      <PopUpTransactionDetails
        ref={details}
        testID="gallery.transactionDetails"
        onCopyCodeToClipboard={(code) => setResult(`kode disalin ${code}`)}
        onLinkAJAYesPressed={(url) => setResult(`buka ${url}`)}
        onXenditYesPressed={(url) => setResult(`buka ${url}`)}
      />
      <PopUpStartBankSoal
        ref={bankSoal}
        testID="gallery.startBankSoal"
        onPDFPressed={() => setResult('kerjakan di kertas')}
        onInAppPressed={() => setResult('kerjakan di aplikasi')}
        onSubmitPressed={() => setResult('masukkan jawaban')}
        onButtonClosePressed={() => setResult('ditutup')}
      />
    </>
  );
}

function RegistrationDemos() {
  const premium = useRef<PopUpRegisterTryoutPremiumRef>(null);
  const register = useRef<PopupRegisterTryoutRef>(null);
  const subscribe = useRef<PopUpSubscribeRef>(null);
  const minatBakat = useRef<PopUpRegisterMinatBakatRef>(null);
  const diamond = useRef<PopUpDiamondConfirmationRef>(null);
  const choice = useRef<PopUpSubscribeDiamondRef>(null);
  const crossSelling = useRef<PopUpCrossSellingRef>(null);
  const [result, setResult] = useResult('purchaseTryOut');
  const sent = useRef(0);
  const [paid, setPaid] = useState(false);

  // the owner's diamond payment: counted, answered later, then the pop-up closes
  const payTryOut = async (ref: {
    current: { changeLoading: (l: boolean) => void; onButtonClosePressed: () => void } | null;
  }) => {
    sent.current += 1;
    setResult(`permintaan diamond: ${sent.current}`);
    await request();
    ref.current?.changeLoading(false);
    ref.current?.onButtonClosePressed();
  };
  const profile = () => global.profile ?? {};
  return (
    <>
      <Row>
        <Opener
          id="registerTryoutPremium"
          label="PopUpRegisterTryoutPremium"
          onPress={() => premium.current?.openModal(3, TRYOUT_META)}
        />
        <Opener
          id="registerTryout"
          label="PopupRegisterTryout"
          onPress={() => register.current?.openModal(5, TRYOUT_META, true, 40, '30 Juni 2026')}
        />
        <Opener
          id="subscribe"
          label="PopUpSubscribe"
          onPress={() =>
            subscribe.current?.openModal(
              'Daftar Ujian',
              'Yuk daftar ujian untuk mempersiapkan dengan baik.',
              'Daftar dengan Diamond',
              'Kembali',
              4,
              Number(profile().diamond ?? 12),
              Number(profile().currCoin ?? 300),
              'PKG-UJIAN-1',
            )
          }
        />
        <Opener
          id="registerMinatBakat"
          label="PopUpRegisterMinatBakat"
          onPress={() => minatBakat.current?.openModal(true)}
        />
        <Opener
          id="subscribeDiamond"
          label="PopUpSubscribeDiamond"
          onPress={() => choice.current?.openModal()}
        />
        <Opener
          id="crossSelling"
          label="PopUpCrossSelling"
          onPress={() => {
            crossSelling.current?.onLoading();
            void request(600).then(() =>
              crossSelling.current?.openModal([
                { id: 'PKG-MINITO-1', title: 'Siap UTBK + TO', price: 249000 },
                { id: 'PKG-MINITO-2', title: 'Paket Try Out 10x', price: 89000 },
              ]),
            );
          }}
        />
      </Row>
      {result}
      <PopupRegisterTryoutPremium
        ref={premium}
        testID="gallery.registerTryoutPremium"
        onYesPressed={() => payTryOut(premium)}
        onYesPressedPackage={(id) => {
          setResult(`beli paket ${id}`);
          premium.current?.changeLoading(false);
          premium.current?.onButtonClosePressed();
        }}
        onYesBulkPressed={() => setResult('paket try out')}
        onModalClosed={() => setResult((r) => r)}
      />
      <PopupRegisterTryout
        ref={register}
        testID="gallery.registerTryout"
        onYesPressed={() => payTryOut(register)}
        onYesPressedPackage={(id) => {
          setResult(`beli paket ${id}`);
          register.current?.onButtonClosePressed();
        }}
        onYesBulkPressed={() => setResult('paket try out')}
        onBeliPaketPress={() => setResult('daftar paket')}
        onGratisPressed={() => setResult('daftar gratis')}
        onFeatureDetailPressed={() => setResult('fitur premium')}
        onModalClosed={() => undefined}
      />
      <PopUpSubscribe
        ref={subscribe}
        package
        testID="gallery.subscribe"
        onYesPressed={() => setResult('daftar dengan diamond')}
        onYesPressedPackage={(id) => setResult(`beli paket ${id}`)}
        onModalClosed={() => setResult('kembali')}
      />
      <PopUpRegisterMinatBakat
        ref={minatBakat}
        testID="gallery.registerMinatBakat"
        registerDiamond={() => {
          setPaid(false);
          diamond.current?.openModal();
        }}
        registerFree={() => setResult('daftar gratis')}
      />
      <PopUpDiamondConfirmation
        ref={diamond}
        testID="gallery.diamondConfirmation"
        title={paid ? 'Pembayaran kamu berhasil!' : 'Apakah kamu sudah yakin'}
        description={
          paid
            ? 'Terima kasih telah melakukan pembayaran. Selamat mengerjakan Tes Minat dan Bakat untuk lebih mengetahui potensi dirimu!'
            : 'Pastikan kamu memiliki 5 Diamond untuk membayar biaya Tes Minat dan Bakat. Jika belum memiliki, kamu harus membeli diamond terlebih dahulu.'
        }
        buttonLabel={paid ? 'Mulai Tes' : 'Daftar Sekarang'}
        showDiamond={!paid}
        onButtonPressed={async () => {
          if (paid) {
            diamond.current?.closeModal();
            setResult('tes dimulai');
            return;
          }
          sent.current += 1;
          setResult(`permintaan diamond: ${sent.current}`);
          await request();
          setPaid(true);
        }}
      />
      <PopUpSubscribeDiamond
        ref={choice}
        testID="gallery.subscribeDiamond"
        onSubscribePressed={() => setResult('beli paket')}
        onDiamondPressed={() => setResult('pakai diamond')}
      />
      <PopUpCrossSelling
        ref={crossSelling}
        customIcon
        testID="gallery.crossSelling"
        onPackagePressed={(pkg) => setResult(`checkout ${String(pkg.id)}`)}
        onYesPressed={() => setResult('semua paket')}
        onModalClosed={() => setResult('nanti saja')}
      />
    </>
  );
}

const CODE_STEPS = [
  'Kumpulkan temanmu yg ingin membeli Paket yg sama',
  'Buat kode bayar untuk grupmu',
  'Bagikan kode bayar ke semua teman grupmu',
];

function GroupPurchaseDemos() {
  const info = useRef<PopUpGengKorvelInformationRef>(null);
  const confirm = useRef<PopUpGengKorvelConfirmationRef>(null);
  const [result, setResult] = useResult('purchaseGroup');
  return (
    <>
      <Row>
        <Opener
          id="gengKorvelInformation"
          label="PopUpGengKorvelInformation"
          onPress={() => {
            if (!global.profile?.fullname) {
              global.profile = { ...(global.profile ?? {}), fullname: 'Tom & Jerry' };
            }
            info.current?.openPopUp('Cara Membuat Kode Bayar', CODE_STEPS);
          }}
        />
        <Opener
          id="gengKorvelConfirmation"
          label="PopUpGengKorvelConfirmation"
          onPress={() =>
            confirm.current?.openModal(
              {
                id: 'GK-UTBK',
                price: 199000,
                title: 'Siap UTBK Rame-Rame',
                benefitDescription: 'Video, latihan soal dan 10 try out',
              },
              4,
            )
          }
        />
      </Row>
      {result}
      <PopUpGengKorvelInformation ref={info} testID="gallery.gengKorvelInformation" />
      <PopUpGengKorvelConfirmation
        ref={confirm}
        testID="gallery.gengKorvelConfirmation"
        onGeneratePressed={async () => {
          setResult('membuat kode...');
          await request();
          confirm.current?.closeModal();
          setResult('kode bayar GKV-4821');
        }}
      />
    </>
  );
}

// body, hair, hair colour, eyes, mouth, glasses, clothes, headgear, background, foreground
export const DEMO_AVATAR = [2, 7, 12, 17, 21, 26, 30, 38, 43, 48];

const HAIR_ITEMS: AvatarItem[] = [6, 7, 8, 9, 10, 11, 200, 201].map((id) => ({
  id,
  title: id >= 200 ? 'Rambut panjang' : 'Rambut pendek',
  image: (getAvatarImage(id) as { uri: string }).uri,
  coin: id >= 200 ? 300 : 120,
  purchased: id === 7 ? 1 : 0,
  category: id >= 200 ? 11 : undefined,
}));

function AvatarDemos() {
  const preview = useRef<AvatarPreviewShop>(null);
  const hairList = useRef<ItemList>(null);
  const placeholderList = useRef<ItemList>(null);
  const cart = useRef<PopUpBuyConfirmationRef>(null);
  const [gender, setGender] = useState<string>('');
  const [captured, setCaptured] = useState('');
  const [result, setResult] = useResult('avatar');
  const [cartItems, setCartItems] = useState<AvatarCartItem[]>([]);

  useEffect(() => {
    preview.current?.updateAllAvatar(avatarLayerImages(DEMO_AVATAR));
    hairList.current?.updateListData(HAIR_ITEMS, DEMO_AVATAR[1]);
    // The developer builds' placeholder clothes (no pictures): owned first item, 20 coins each.
    placeholderList.current?.updateListData(placeholderCatalogue()[6].items, 0);
  }, []);

  const tryHair = (id: number, price: number, category: number, owned: boolean) => {
    const long = category === 11;
    preview.current?.setHair(getAvatarImage(id), category);
    // a long hair comes with the body variant drawn without ears
    preview.current?.setBody(getAvatarImage(DEMO_AVATAR[0] + (long ? LONG_HAIR_BODY_OFFSET : 0)));
    setCartItems(owned ? [] : [{ id, price, category }]);
    setResult(`coba rambut ${id}${owned ? '' : ` (${price} koin)`}`);
  };

  return (
    <>
      <Row>
        <AvatarProfile
          avatarData={DEMO_AVATAR}
          width={56}
          height={56}
          testID="gallery.avatarSmall"
        />
        <AvatarProfile
          avatarData={DEMO_AVATAR}
          width={96}
          height={96}
          testID="gallery.avatarLarge"
        />
        <AvatarProfile avatarData={DEMO_AVATAR} width={56} height={56} isLoading />
      </Row>
      <View style={{ marginTop: 12, marginHorizontal: -12 }}>
        <AvatarPreviewShop
          ref={preview}
          testID="gallery.avatarPreview"
          onImageAvatarReady={(uri) => setCaptured(uri.slice(0, 22))}
        />
      </View>
      <ItemList
        ref={hairList}
        category={2}
        itemWidth={64}
        testID="gallery.hairList"
        onItemClicked={tryHair}
        onBuyButtonPressed={(price, id, category) => {
          setCartItems([{ id, price, category }]);
          cart.current?.openModal([{ id, price, category }], false);
        }}
      />
      <ItemList
        ref={placeholderList}
        category={7}
        itemWidth={64}
        testID="gallery.placeholderList"
      />
      <Row>
        <Opener
          id="avatarCart"
          label="PopUpBuyConfirmation"
          onPress={() =>
            cart.current?.openModal(
              cartItems.length
                ? cartItems
                : [
                    { id: 201, price: 300, category: 11 },
                    { id: 31, price: 200, category: 7 },
                  ],
              true,
            )
          }
        />
        <Opener
          id="avatarCapture"
          label="Simpan PNG"
          onPress={() => preview.current?.saveAvatarPNG()}
        />
      </Row>
      <Text
        testID="gallery.avatarCaptured"
        style={{ fontSize: 12, color: value('$colorFontHint'), fontFamily: value('$fontText') }}
      >
        {captured ? `PNG: ${captured}` : ' '}
      </Text>
      {result}
      <PickGender value={gender} onGenderPicked={setGender} style={{ marginTop: 12 }} />
      <PopUpBuyConfirmation
        ref={cart}
        testID="gallery.avatarCartPopUp"
        onYesPressed={(items) => {
          setResult(`membeli ${items.length} item...`);
          void request().then(() => {
            cart.current?.setSuccess();
            cart.current?.closeModal();
            setResult(`${items.length} item dibeli`);
          });
        }}
        onDeleteItemButtonPressed={(category) => {
          setCartItems((items) => {
            const left = items.filter((i) => i.category !== category);
            cart.current?.updateItems(left);
            return left;
          });
        }}
        onModalClosed={() => setResult('keranjang ditutup')}
        onExitPressed={() => {
          cart.current?.closeModal();
          setResult('keluar toko');
        }}
      />
    </>
  );
}

export const purchaseWidgetsEntries: GalleryEntry[] = [
  { id: 'purchasePayment', title: 'Pembelian paket dan transaksi', render: () => <PaymentDemos /> },
  {
    id: 'purchaseTryOut',
    title: 'Pendaftaran try out dan diamond',
    render: () => <RegistrationDemos />,
  },
  { id: 'purchaseGroup', title: 'Paket Rame-Rame', render: () => <GroupPurchaseDemos /> },
  { id: 'avatarWidgets', title: 'Avatar dan toko avatar', render: () => <AvatarDemos /> },
];
