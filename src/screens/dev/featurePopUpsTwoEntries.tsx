import { useRef, useState } from 'react';

import PopUpAskVuzoFeedback, {
  type PopUpAskVuzoFeedbackRef,
} from '../../components/popUps/PopUpAskVuzoFeedback';
import PopUpBankSoalArcadeShare, {
  type PopUpBankSoalArcadeShareRef,
} from '../../components/popUps/PopUpBankSoalArcadeShare';
import PopUpFeedBackVideo, {
  type PopUpFeedBackVideoRef,
} from '../../components/popUps/PopUpFeedBackVideo';
import PopUpHasilBakat, { type PopUpHasilBakatRef } from '../../components/popUps/PopUpHasilBakat';
import PopUpHasilMinat, { type PopUpHasilMinatRef } from '../../components/popUps/PopUpHasilMinat';
import PopUpHasilMinatBakat, {
  type PopUpHasilMinatBakatRef,
} from '../../components/popUps/PopUpHasilMinatBakat';
import PopUpKonselingConfirmation, {
  type PopUpKonselingConfirmationRef,
} from '../../components/popUps/PopUpKonselingConfirmation';
import PopUpKonselingNote, {
  type PopUpKonselingNoteRef,
} from '../../components/popUps/PopUpKonselingNote';
import PopUpRasionalisasiKampus, {
  type PopUpRasionalisasiKampusRef,
  type UniversityItem,
} from '../../components/popUps/PopUpRasionalisasiKampus';
import PopUpTryOutBattleResult, {
  type PopUpTryOutBattleResultRef,
} from '../../components/popUps/PopUpTryOutBattleResult';
import PopUpTryOutFeedback, {
  type PopUpTryOutFeedbackRef,
} from '../../components/popUps/PopUpTryOutFeedback';
import PopUpTryOutResult, {
  type PopUpTryOutResultRef,
} from '../../components/popUps/PopUpTryOutResult';
import global from '../../global';
import { getUnivListPTN } from '../../services/infoKuliahService';
import type { InterestTalentReport } from '../../services/minatBakatRecords';
import { useResult, Opener, Row, type GalleryEntry } from './galleryParts';

const REPORT: InterestTalentReport = {
  id: 'MB-77',
  riasecReport: { id: 'R-77', isDone: true, code: 'IRC' },
  gardnerReport: {
    id: 'G-77',
    isDone: true,
    aptitudeGardners: [{ aptitudeCode: 'LOGIKA' }, { aptitudeCode: 'LINGUISTIK' }],
  },
};

/** The cards draw the learner's picture; a gallery opened signed out borrows a demo id. */
function withDemoLearner() {
  const profile = global.profile ?? {};
  if (profile.userId === undefined || profile.userId === '') {
    global.profile = { ...profile, userId: 77 };
  }
  if (!global.avatarData) global.avatarData = [2, 7, 12, 17, 21, 0, 30, 0, 43, 0];
}

function ShareDemos() {
  const bakat = useRef<PopUpHasilBakatRef>(null);
  const minat = useRef<PopUpHasilMinatRef>(null);
  const minatBakat = useRef<PopUpHasilMinatBakatRef>(null);
  const tryOut = useRef<PopUpTryOutResultRef>(null);
  const battle = useRef<PopUpTryOutBattleResultRef>(null);
  const school = useRef<PopUpTryOutBattleResultRef>(null);
  const arcade = useRef<PopUpBankSoalArcadeShareRef>(null);
  const [result, setResult] = useResult('share');
  const open = (run: () => void) => () => {
    withDemoLearner();
    run();
  };
  return (
    <>
      <Row>
        <Opener
          id="hasilBakat"
          label="PopUpHasilBakat"
          onPress={open(() => bakat.current?.openModal(REPORT))}
        />
        <Opener
          id="hasilMinat"
          label="PopUpHasilMinat"
          onPress={open(() => minat.current?.openModal(REPORT))}
        />
        <Opener
          id="hasilMinatBakat"
          label="PopUpHasilMinatBakat"
          onPress={open(() => minatBakat.current?.openModal(REPORT))}
        />
        <Opener
          id="tryOutResult"
          label="PopUpTryOutResult"
          onPress={open(() =>
            tryOut.current?.openModal(
              'Bank Soal \n Limit Fungsi Aljabar',
              80,
              100,
              '#2E7D32',
              '#fff',
            ),
          )}
        />
        <Opener
          id="battleResult"
          label="PopUpTryOutBattleResult"
          onPress={open(() => battle.current?.openModal({ rank: 12, score: 712.4 }))}
        />
        <Opener
          id="schoolResult"
          label="Battle sekolah"
          onPress={open(() =>
            school.current?.openModal({
              rank: 3,
              score: 688.2,
              school: 'SMA Negeri 8 Jakarta',
              total: 145,
            }),
          )}
        />
        <Opener
          id="arcadeShare"
          label="PopUpBankSoalArcadeShare"
          onPress={open(() =>
            arcade.current?.openModal('Persamaan Kuadrat', 850, 17, 4, '#F4C542'),
          )}
        />
      </Row>
      {result}
      <PopUpHasilBakat
        ref={bakat}
        onShareClose={() => setResult('kartu bakat ditutup')}
        testID="gallery.hasilBakat"
      />
      <PopUpHasilMinat
        ref={minat}
        onShareClose={() => setResult('kartu minat ditutup')}
        testID="gallery.hasilMinat"
      />
      <PopUpHasilMinatBakat
        ref={minatBakat}
        onShareClose={() => setResult('kartu minat bakat ditutup')}
        testID="gallery.hasilMinatBakat"
      />
      <PopUpTryOutResult ref={tryOut} isBankSoal testID="gallery.tryOutResult" />
      <PopUpTryOutBattleResult ref={battle} testID="gallery.battleResult" />
      <PopUpTryOutBattleResult ref={school} isSchool testID="gallery.schoolResult" />
      <PopUpBankSoalArcadeShare ref={arcade} testID="gallery.arcadeShare" />
    </>
  );
}

function FeedbackDemos() {
  const tryOut = useRef<PopUpTryOutFeedbackRef>(null);
  const video = useRef<PopUpFeedBackVideoRef>(null);
  const vuzo = useRef<PopUpAskVuzoFeedbackRef>(null);
  const [result, setResult] = useResult('feedback2');
  const yesNo = (v: boolean | null) => (v === null ? 'kosong' : v ? 'ya' : 'tidak');
  return (
    <>
      <Row>
        <Opener
          id="tryOutFeedback"
          label="PopUpTryOutFeedback"
          onPress={() => tryOut.current?.openModal()}
        />
        <Opener
          id="videoFeedback"
          label="PopUpFeedBackVideo"
          onPress={() => video.current?.openModal()}
        />
        <Opener
          id="askVuzoFeedback"
          label="PopUpAskVuzoFeedback"
          onPress={() => vuzo.current?.openModal()}
        />
      </Row>
      {result}
      <PopUpTryOutFeedback
        ref={tryOut}
        enableClose
        onYesPressed={(satisfaction, difficulty, story) => {
          tryOut.current?.changeLoading();
          setTimeout(() => {
            tryOut.current?.changeLoading();
            tryOut.current?.onButtonClosePressed();
            setResult(`puas ${satisfaction}, kesulitan ${difficulty}, "${story}"`);
          }, 800);
        }}
        onModalClosed={(difficulty) => setResult(`ditutup, kesulitan ${difficulty ?? 'kosong'}`)}
        testID="gallery.tryOutFeedback"
      />
      <PopUpFeedBackVideo
        ref={video}
        onYesPressed={(answer) => setResult(`${answer.Rating} bintang, "${answer.Content}"`)}
        onModalClosed={() => setResult('nanti saja')}
        testID="gallery.videoFeedback"
      />
      <PopUpAskVuzoFeedback
        ref={vuzo}
        onYesPressed={(isMatch, isLike) =>
          setResult(`sesuai ${yesNo(isMatch)}, suka ${yesNo(isLike)}`)
        }
        onModalClosed={() => setResult('dilewati')}
        testID="gallery.askVuzoFeedback"
      />
    </>
  );
}

function CampusDemo() {
  const campus = useRef<PopUpRasionalisasiKampusRef>(null);
  const [result, setResult] = useResult('campus');
  const open = async () => {
    const reply = await getUnivListPTN();
    const rows = (reply?.data as { universities?: Record<string, unknown>[] } | undefined)
      ?.universities;
    if (!rows) {
      setResult('daftar kampus gagal dimuat');
      return;
    }
    const items: UniversityItem[] = rows.map((u) => ({
      id: String(u.UnivId),
      title: String(u.UnivName),
      img: String(u.Logo ?? ''),
      payload: {},
      CityId: u.CityId as number,
      ProvinceId: u.ProvinceId as number,
    }));
    const current = items[0];
    campus.current?.openModal(
      items,
      items.map((u) => u.title),
      'Try Out UTBK Saintek',
      current?.img ?? '',
      current?.title ?? '',
      'Teknik Informatika',
      current?.id ?? '',
      null,
    );
  };
  return (
    <>
      <Row>
        <Opener id="campus" label="PopUpRasionalisasiKampus" onPress={() => void open()} />
      </Row>
      {result}
      <PopUpRasionalisasiKampus
        ref={campus}
        onYesPressed={(slots, _logo, univ, dept, deptId) =>
          setResult(`${univ} - ${dept} (${deptId}), tahun ${slots.map((s) => s.Year).join(', ')}`)
        }
        onModalClosed={() => setResult('batal')}
        testID="gallery.campus"
      />
    </>
  );
}

function CounsellingDemos() {
  const confirmation = useRef<PopUpKonselingConfirmationRef>(null);
  const note = useRef<PopUpKonselingNoteRef>(null);
  const [catatan, setCatatan] = useState('');
  const [loading, setLoading] = useState(false);
  const [result, setResult] = useResult('counselling');
  const openNote = (fails: boolean) => {
    setCatatan('');
    setLoading(true);
    note.current?.openModal({ id: 3, fullName: 'Dra. Ratna Sari, M.Psi.' });
    setTimeout(() => {
      if (fails) {
        note.current?.onError();
        setResult('catatan gagal dimuat');
        return;
      }
      setCatatan(
        'Kamu sudah punya gambaran jurusan yang kuat. Coba buat jadwal belajar mingguan dan ' +
          'diskusikan pilihanmu dengan orang tua.',
      );
      setLoading(false);
    }, 800);
  };
  return (
    <>
      <Row>
        <Opener
          id="konselingConfirmation"
          label="PopUpKonselingConfirmation"
          onPress={() =>
            confirmation.current?.openModal(
              'Apakah kamu sudah yakin',
              'untuk melanjutkan?',
              'Bayar',
              'Ubah Jadwal',
              'Nomor Whatsapp',
              '081234567890',
              'Memilih Jurusan Kuliah',
              'Dra. Ratna Sari, M.Psi.',
              'Senin, 12 Februari 2024',
              '15.00 WIB (20 menit)',
            )
          }
        />
        <Opener id="konselingNote" label="PopUpKonselingNote" onPress={() => openNote(false)} />
        <Opener id="konselingNoteFails" label="Catatan gagal" onPress={() => openNote(true)} />
      </Row>
      {result}
      <PopUpKonselingConfirmation
        ref={confirmation}
        onYesPressed={() => {
          setResult('memesan...');
          setTimeout(() => {
            confirmation.current?.onButtonClosePressed();
            setResult('jadwal dipesan');
          }, 800);
        }}
        onNoPressed={() => setResult('ubah jadwal')}
        testID="gallery.konselingConfirmation"
      />
      <PopUpKonselingNote
        ref={note}
        catatan={catatan}
        isLoading={loading}
        testID="gallery.konselingNote"
      />
    </>
  );
}

export const featurePopUpsTwoEntries: GalleryEntry[] = [
  { id: 'featureShare', title: 'Kartu hasil untuk dibagikan', render: () => <ShareDemos /> },
  { id: 'featureFeedback', title: 'Pop-up masukan', render: () => <FeedbackDemos /> },
  { id: 'featureCampus', title: 'Pop-up pilih kampus', render: () => <CampusDemo /> },
  { id: 'featureCounselling', title: 'Pop-up konseling', render: () => <CounsellingDemos /> },
];
