/**
 * The colour scales that paint try-out results, and the cheering texts. Eleven entries each,
 * index 0 the lowest score step (0–99 of 1000) to index 10 (1000). These are the result
 * screens' scales; the catalogue's tiles and leaderboard rows keep their own
 * (`components/tryOutWidgets`).
 */

/** Strong score colours: the fill of score boxes and pills, red through yellow to green. */
export const arrColor: readonly string[] = Object.freeze([
  '#FF6184',
  '#FF7D7E',
  '#FF9A78',
  '#FFB672',
  '#FFD36C',
  '#FFEF66',
  '#DAE752',
  '#B5DF3D',
  '#90D829',
  '#6BD014',
  '#46C800',
]);

/** Light tints: the ground of a tag whose text takes `arrText` at the same index. */
export const arrColor2: readonly string[] = Object.freeze([
  '#FADBE2',
  '#FBDFD6',
  '#FBE4C9',
  '#FCE8BD',
  '#FCEDB0',
  '#FDF1A4',
  '#F3F0AD',
  '#E9EFB7',
  '#E0EEC0',
  '#D6EDCA',
  '#D6EDCA',
]);

/** Text colours: red up to index 5, green from 6. */
export const arrText: readonly string[] = Object.freeze([
  '#E54C6E',
  '#E54C6E',
  '#E54C6E',
  '#E54C6E',
  '#E54C6E',
  '#E54C6E',
  '#00A224',
  '#00A224',
  '#00A224',
  '#00A224',
  '#00A224',
]);

// The texts below may carry <i>…</i> spans: they belong to the text and are shown as italics.

/** Cheers for when the learner starts answering. */
export const reaction0: readonly string[] = Object.freeze([
  'Go go! semangat ngerjainnyaa~',
  'Baca doa dulu yuk, biar makin mantap ngerjainnya',
  'Ayo gass! semangat ngerjainnyaa~',
]);

/** After a correct answer. */
export const reaction1: readonly string[] = Object.freeze([
  'Permulaan yang bagus!',
  '<i>Good job!</i> Awal yang bagus. <i>Keep it up,</i> yaa~',
  'Yey, benar :)',
  'Keren abiz! yok bisa yok!',
  'Yey, benar :) yuk bisa yuk, nilai sempurna!',
  'Yey, benar!',
  'Jago deh kamu!',
  '<i>Fantastic!</i> Yuk, gasspol',
  'Jawabanmu tepat!',
  'Gokil! Jawaban kamu bener~',
  'Amazing! No Debat!',
  'Mantul! Mantab betul',
]);

/** After a wrong answer. */
export const reaction2: readonly string[] = Object.freeze([
  'Masih banyak soal tersisa, semangat!',
  "<i>It's okay!</i> masih banyak soal lainya. Semangat, ya~",
  'Yah, salah :( Gapapa! Lebih cermat lagi, ya~',
  "Hei, <i>it's okay!</i> Soal berikutnya, lebih teliti lagi ya~",
  'Yah, salah :( Kamu pasti bisa! <i>Fighting!</i>',
  'Gapapa~ Yuk bisa yuk, lebih cermat lagi!',
  'Jangan menyerah! Gass terus!',
  'Lebih teliti lagi, ya~',
  'Gapapa! Yuk lebih fokus lagi~',
  "Wah, salah :( <i>It's okay,</i> tetap semangat!",
  'Yuk, bisa lebih cermat lagi yuk!',
  'Duh, duh... Jawaban kamu salah :(',
]);
