/**
 * The free registration's rules: the benefit cards, the screenshot slots of each network, the
 * register button and the replies of the registration request.
 */

/** One text run of a benefit card's description. */
export interface TextRun {
  text: string;
  bold?: boolean;
}

export interface BenefitCard {
  subtitle: string;
  runs: TextRun[];
  /** The entry of the `tryOutKeunggulan` picture family. */
  icon: number;
}

export const keunggulan: BenefitCard[] = [
  {
    subtitle: 'Pembahasan yang Mudah Dipahami',
    runs: [
      { text: 'Soal Try Out disusun berdasarkan standar UTBK terbaru dengan prinsip' },
      { text: ' HOTS. ', bold: true },
      { text: 'Lengkap dengan pembahasan berbentuk' },
      { text: ' ' },
      { text: 'video', bold: true },
      { text: ' ' },
      { text: 'teks', bold: true },
      { text: ' yang bikin kamu paham.' },
    ],
    icon: 1,
  },
  {
    subtitle: 'Rasionalisasi Jurusan Impian',
    runs: [
      { text: 'Ketahui' },
      { text: ' peringkatmu ', bold: true },
      { text: 'di jurusan dan Perguruan Tinggi yang kamu pilih, dan' },
      { text: ' rekomendasi ', bold: true },
      { text: ' ' },
      { text: 'jurusan sesuai nilaimu lewat fitur Rasionalisasi.' },
    ],
    icon: 2,
  },
  {
    subtitle: 'Analisis Secara Mendalam',
    runs: [
      { text: 'Dapatkan analisis materi yang belum kamu kuasai lewat fitur' },
      { text: ' Smart Analysis ', bold: true },
      { text: 'buat dapat hasil maksimal di UTBK!' },
    ],
    icon: 3,
  },
];

export const LAST_CARD = keunggulan.length - 1;

export type Network = 'ig' | 'tw';

/** What each screenshot slot asks for; the count is the network's number of slots. */
export const SLOT_LABELS: Record<Network, string[]> = {
  ig: [
    'Tangkapan layar kamu sudah follow akun Instagram Tavimora',
    'Tangkapan layar kamu sudah like postingan Try Out',
    'Tangkapan layar komentarmu yang menandai 3 teman',
    'Tangkapan layar postingan yang kamu bagikan ke Instagram Story',
  ],
  tw: [
    'Tangkapan layar kamu sudah follow akun Twitter Tavimora',
    'Tangkapan layar kamu sudah retweet postingan Try Out',
    'Tangkapan layar balasanmu yang menandai 3 teman',
  ],
};

/** One screenshot slot: the picked picture's local path and half its size in pixels. */
export interface Slot {
  upload: boolean;
  image: string;
  width: number;
  height: number;
}

export const EMPTY_SLOT: Slot = { upload: false, image: '', width: 0, height: 0 };
export const emptySlots = (network: Network): Slot[] => SLOT_LABELS[network].map(() => EMPTY_SLOT);

/** The slot after a picture of `width` × `height` pixels was picked for it. */
export function filledSlot(image: { uri: string; width: number; height: number }): Slot {
  return { upload: true, image: image.uri, width: image.width / 2, height: image.height / 2 };
}

/** A preview is half the screen wide at the slot's ratio; 0 high while the slot has no width. */
export function previewSize(W: number, slot: Pick<Slot, 'width' | 'height'>) {
  const width = W / 2;
  return { width, height: slot.width > 0 ? width * (slot.height / slot.width) : 0 };
}

export interface RegisterButtonState {
  isLoading: boolean;
  isRegistered: boolean;
  next: boolean;
  uploadIG: boolean[];
  uploadTW: boolean[];
}

/**
 * The register button is disabled while a request runs, after a registration went through
 * (a second press would register twice), and on the requirements page until every slot of
 * one network holds a screenshot, whichever network is chosen.
 */
export function registerDisabled(s: RegisterButtonState): boolean {
  if (s.isLoading || s.isRegistered) return true;
  const complete = (flags: boolean[]) => flags.length > 0 && flags.every(Boolean);
  return s.next && !complete(s.uploadIG) && !complete(s.uploadTW);
}

export const registerLabel = (isRegistered: boolean) =>
  isRegistered ? 'Sudah terdaftar' : 'Daftar Gratis';

export const ALREADY_REGISTERED = 'Already Registered';

export type RegistrationOutcome =
  | { kind: 'registered' }
  | { kind: 'alreadyRegistered' }
  | { kind: 'refused'; message: string }
  | { kind: 'noReply' };

/** What a reply of the free registration means for the learner. */
export function registrationOutcome(
  reply: { data?: unknown; errors?: Array<{ message?: string }> } | undefined,
): RegistrationOutcome {
  if (!reply) return { kind: 'noReply' };
  const record = (reply.data as { registerForEvent?: unknown } | null | undefined)
    ?.registerForEvent;
  if (!reply.errors?.length && record) return { kind: 'registered' };
  const message = reply.errors?.[0]?.message ?? '';
  if (message === ALREADY_REGISTERED) return { kind: 'alreadyRegistered' };
  return { kind: 'refused', message };
}

export const REGISTER_FREE_TEXTS = {
  successTitle: 'Pendaftaran Try Out Berhasil!',
  successText:
    'Kamu sudah terdaftar di Try Out Gratis ini. Tunggu sampai try out dimulai, lalu kerjakan dari halaman try out, ya!',
  registeredTitle: 'Kamu Sudah Terdaftar',
  registeredText:
    'Kamu sudah terdaftar di try out ini. Kembali ke halaman try out untuk melihat jadwalnya.',
  quitTitle: 'Pendaftaran Belum Berhasil',
  quitText: 'Hubungi tim Tavimora bila kendala ini berlanjut, sertakan alamat e-mail akunmu:',
  back: 'Kembali',
};
