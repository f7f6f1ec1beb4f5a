/**
 * Display texts of the interest (RIASEC) and talent (multiple intelligences) tests, shared by
 * the result screens and the result share cards. Interest types are keyed by their letter,
 * intelligences by the code the test service gives (`aptitudeCode`), and the fields of study
 * by the whole three-letter interest code. A key without an entry has no text.
 */

export const INTELLIGENCE_CODES = [
  'LINGUISTIK',
  'LOGIKA',
  'VISUAL',
  'KINESTETIK',
  'MUSIKAL',
  'INTERPERSONAL',
  'INTRAPERSONAL',
  'NATURALIS',
] as const;

/**
 * Both tests share this table because their keys cannot collide: one uses single letters, the
 * other whole words. The `Record<string, string>` type does not tie the keys to
 * `INTELLIGENCE_CODES`, so a code added there also needs an entry here, in `gardnerDesc`, in
 * `gardnerCatchy` and in `GARDNER`; until then its lookup gives '' without a compile error.
 */
const standsFor: Record<string, string> = {
  R: 'Realistic',
  I: 'Investigative',
  A: 'Artistic',
  S: 'Social',
  E: 'Enterprising',
  C: 'Conventional',
  LINGUISTIK: 'Kecerdasan Linguistik',
  LOGIKA: 'Kecerdasan Logis-Matematis',
  VISUAL: 'Kecerdasan Visual-Spasial',
  KINESTETIK: 'Kecerdasan Kinestetik',
  MUSIKAL: 'Kecerdasan Musikal',
  INTERPERSONAL: 'Kecerdasan Interpersonal',
  INTRAPERSONAL: 'Kecerdasan Intrapersonal',
  NATURALIS: 'Kecerdasan Naturalis',
};

/**
 * Keyed by one letter, so a whole interest code must be split first: 'R' finds a sentence, 'RIA'
 * finds nothing.
 */
const riasecDesc: Record<string, string> = {
  R: 'Suka bekerja dengan tangan, alat dan mesin, serta kegiatan di luar ruangan.',
  I: 'Suka mengamati, meneliti dan memecahkan masalah dengan berpikir.',
  A: 'Suka berkreasi, berimajinasi dan mengekspresikan diri lewat karya.',
  S: 'Suka membantu, mengajar dan bekerja sama dengan orang lain.',
  E: 'Suka memimpin, meyakinkan orang dan mengambil keputusan.',
  C: 'Suka bekerja rapi, teratur dan mengikuti prosedur yang jelas.',
};

/**
 * Complete sentences that address the learner, each with its own full stop, so they stand alone.
 */
const gardnerDesc: Record<string, string> = {
  LINGUISTIK: 'Kamu pandai mengolah kata, baik lisan maupun tulisan.',
  LOGIKA: 'Kamu pandai bernalar, berhitung dan melihat pola.',
  VISUAL: 'Kamu pandai membayangkan bentuk, ruang dan warna.',
  KINESTETIK: 'Kamu pandai menggunakan gerak tubuh dan keterampilan tangan.',
  MUSIKAL: 'Kamu peka terhadap nada, irama dan bunyi.',
  INTERPERSONAL: 'Kamu pandai memahami dan bergaul dengan orang lain.',
  INTRAPERSONAL: 'Kamu pandai memahami diri sendiri dan perasaanmu.',
  NATURALIS: 'Kamu peka terhadap alam, hewan dan tumbuhan.',
};

/**
 * Short nicknames without a full stop, in the form of a title.
 */
const gardnerCatchy: Record<string, string> = {
  LINGUISTIK: 'Si Jago Merangkai Kata',
  LOGIKA: 'Si Pemecah Teka-teki',
  VISUAL: 'Si Pemikir Visual',
  KINESTETIK: 'Si Lincah Serba Bisa',
  MUSIKAL: 'Si Peka Nada',
  INTERPERSONAL: 'Si Teman Semua Orang',
  INTRAPERSONAL: 'Si Pengenal Diri',
  NATURALIS: 'Si Sahabat Alam',
};

/**
 * Lower-case phrases without a full stop, so they can sit inside a longer sentence; a new entry
 * should keep that form.
 */
const GARDNER: Record<string, string> = {
  LINGUISTIK: 'kemampuan membaca, menulis dan bercerita yang kuat',
  LOGIKA: 'kemampuan berpikir runtut, berhitung dan menganalisis',
  VISUAL: 'kemampuan membayangkan, menggambar dan membaca peta',
  KINESTETIK: 'kemampuan mengendalikan gerak tubuh dan membuat sesuatu dengan tangan',
  MUSIKAL: 'kepekaan pada irama, nada dan suara',
  INTERPERSONAL: 'kemampuan berkomunikasi dan bekerja sama',
  INTRAPERSONAL: 'kemampuan merenung, mengatur diri dan menetapkan tujuan',
  NATURALIS: 'kepekaan mengamati dan mengelompokkan alam sekitar',
};

/**
 * Letter order is part of the key, so the letters must not be sorted before the lookup: IAS gives
 * 'kesehatan dan ilmu hayati', while ISA gives 'kedokteran dan kesehatan'.
 */
const RIASEC: Record<string, string> = {
  RIA: 'teknik dan arsitektur',
  RIC: 'teknik dan teknologi terapan',
  RIE: 'teknik industri dan rekayasa',
  IRA: 'sains dan teknologi',
  IRC: 'teknik dan ilmu komputer',
  IAS: 'kesehatan dan ilmu hayati',
  ISA: 'kedokteran dan kesehatan',
  ISE: 'farmasi dan kesehatan masyarakat',
  IEC: 'ekonomi dan statistika',
  AIS: 'desain dan komunikasi visual',
  ASE: 'seni, media dan komunikasi',
  ASI: 'psikologi dan pendidikan seni',
  SAE: 'pendidikan dan ilmu sosial',
  SEC: 'manajemen dan administrasi',
  SIA: 'psikologi dan konseling',
  ESC: 'bisnis dan manajemen',
  ECS: 'akuntansi dan keuangan',
  EAS: 'hubungan internasional dan komunikasi',
  CES: 'akuntansi dan administrasi bisnis',
  CRI: 'teknik informatika dan sistem informasi',
};

/**
 * The shorthand makes each constant's name a property name that importers use, so renaming a table
 * changes this object's shape. Importers share the same table objects, and a write to one would be
 * seen by all of them.
 */
export const minatBakat = { standsFor, riasecDesc, gardnerDesc, gardnerCatchy, GARDNER, RIASEC };

/** The text of a table at a key; '' for a missing key or table entry. */
export function minatBakatText(table: Record<string, string>, key: string | null | undefined) {
  // Only own keys count. Without this check a key such as 'constructor' would reach
  // `Object.prototype` and return a function where callers expect text. `!key` covers null,
  // undefined and '' before the table is touched.
  if (!key || !Object.prototype.hasOwnProperty.call(table, key)) return '';
  return table[key];
}
