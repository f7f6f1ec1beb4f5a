/**
 * The project's own lint rules.
 *
 * - `silence-needs-reason`: a line that switches off the effect-dependency check says why
 *   (`// eslint-disable-next-line react-hooks/exhaustive-deps -- why`); without a reason the
 *   silence hides whether the effect reads a stale value.
 * - `double-cast-needs-reason`: `x as unknown as T` throws the compiler's knowledge away; where
 *   no typed reader fits, a comment on the line above (or the same line) says why.
 */
const DIRECTIVE = /^\s*eslint-disable(?:-next-line|-line)?\s+([^]*)$/;

const silenceNeedsReason = {
  meta: {
    type: 'problem',
    docs: { description: 'A silenced effect-dependency check carries its reason.' },
    schema: [],
    messages: {
      noReason:
        "Say why the dependencies are left out ('-- reason'), or list them, use useEffectEvent or useMountEffect.",
    },
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const match = DIRECTIVE.exec(comment.value);
          if (!match) continue;
          const [rules, reason] = match[1].split(/\s--\s/, 2);
          if (!rules.includes('react-hooks/exhaustive-deps')) continue;
          if (!reason || !reason.trim())
            context.report({ loc: comment.loc, messageId: 'noReason' });
        }
      },
    };
  },
};

const doubleCastNeedsReason = {
  meta: {
    type: 'problem',
    docs: { description: 'An `as unknown as` cast carries a comment saying why.' },
    schema: [],
    messages: {
      noReason:
        'Read the value through a typed reader or the route types; where none fits, say why in a comment above.',
    },
  },
  create(context) {
    const { sourceCode } = context;
    return {
      TSAsExpression(node) {
        const inner = node.expression;
        if (inner.type !== 'TSAsExpression' || inner.typeAnnotation.type !== 'TSUnknownKeyword') {
          return;
        }
        const line = node.loc.start.line;
        const explained = sourceCode
          .getAllComments()
          .some(
            (comment) =>
              comment.loc.end.line === line - 1 ||
              comment.loc.start.line === line ||
              comment.loc.start.line === node.loc.end.line,
          );
        if (!explained) context.report({ node, messageId: 'noReason' });
      },
    };
  },
};

export default {
  rules: {
    'silence-needs-reason': silenceNeedsReason,
    'double-cast-needs-reason': doubleCastNeedsReason,
  },
};
