// Jest's order of test files, with the few that run for minutes started first on a fresh checkout.
const path = require('path');

const Sequencer = require('@jest/test-sequencer').default;

/*
 * Jest starts the files that took longest in an earlier run first, so no worker is left with a
 * long one at the end. A fresh checkout (CI) has no such times and goes by file size instead,
 * which started the route sweep (three minutes alone) last, and the whole run waited on it. Without
 * times, these files go first; files with times keep Jest's own order.
 */
const LONG_FILES = [
  'src/navigation/routesWithoutParams.test.tsx',
  'src/screens/tryout/tryOutIntro/TryOutIntroActions.test.tsx',
  'src/screens/checkout/CheckoutPayment.test.tsx',
  'src/screens/questionBank/home/BankSoalScreen.test.tsx',
  'src/screens/exam/TryOutTestScreen.test.tsx',
];

class LongFirstSequencer extends Sequencer {
  sort(tests) {
    const ordered = super.sort(tests);
    const rank = (test) => {
      if (test.duration != null) return LONG_FILES.length;
      const file = path.relative(test.context.config.rootDir, test.path).split(path.sep).join('/');
      const at = LONG_FILES.indexOf(file);
      return at === -1 ? LONG_FILES.length : at;
    };
    // A stable sort: the rest keep the order Jest gave them.
    return [...ordered].sort((a, b) => rank(a) - rank(b));
  }
}

module.exports = LongFirstSequencer;
module.exports.LONG_FILES = LONG_FILES;
