/*
 * Feeds short code samples to the two local rules through ESLint's `RuleTester`, using the
 * TypeScript parser because the cast samples are not plain JavaScript.
 */
import { RuleTester } from 'eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

import localRules from './localRules.mjs';

/**
 * The hooks plugin is registered so that the directives in the samples name a rule ESLint knows.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser },
  plugins: { 'react-hooks': reactHooks },
});

describe('local lint rules', () => {
  // A directive for another rule needs no reason, but one that lists `exhaustive-deps` among
  // others does. Each invalid sample must give exactly one report.
  tester.run('silence-needs-reason', localRules.rules['silence-needs-reason'], {
    valid: [
      "useEffect(() => {}, []); // eslint-disable-line react-hooks/exhaustive-deps -- the list is the caller's",
      '// eslint-disable-next-line react-hooks/exhaustive-deps -- the caller decides\nuseEffect(run, deps);',
      '// eslint-disable-next-line no-console\nconsole.log(1);',
    ],
    invalid: [
      '// eslint-disable-next-line react-hooks/exhaustive-deps\nuseEffect(run, []);',
      '// eslint-disable-next-line no-console, react-hooks/exhaustive-deps\nuseEffect(run, []);',
      '/* eslint-disable react-hooks/exhaustive-deps */',
    ].map((code) => ({ code, errors: [{ messageId: 'noReason' }] })),
  });

  // A single cast passes without a comment; a double one passes with a comment on the line above
  // or on its own line.
  tester.run('double-cast-needs-reason', localRules.rules['double-cast-needs-reason'], {
    valid: [
      'const a = b as string;',
      '// The gateway posts a shape the client does not know yet.\nconst a = b as unknown as Reply;',
      'const a = b as unknown as Reply; // a test double',
    ],
    invalid: [
      {
        code: 'const a = 1;\n\nconst b = c as unknown as Reply;',
        errors: [{ messageId: 'noReason' }],
      },
    ],
  });
});
