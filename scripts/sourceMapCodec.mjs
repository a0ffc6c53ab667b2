// The "mappings" field of a source map (version 3), as plain numbers and back.

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/**
 * [line][segment] = [generatedColumn] or [generatedColumn, source, originalLine, originalColumn]
 * with a fifth field for a name: every field absolute, lines and columns counted from 0.
 */
export function decodeSegments(mappings) {
  const lines = [];
  // Only the generated column starts again on each line; the other fields carry on across lines.
  const state = [0, 0, 0, 0, 0];
  for (const line of mappings.split(';')) {
    const segments = [];
    state[0] = 0;
    for (const text of line.split(',')) {
      if (!text) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of text) {
        const digit = B64_VALUE.get(c);
        if (digit === undefined) throw new Error(`Bad source-map character "${c}"`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length !== 1 && fields.length !== 4 && fields.length !== 5)
        throw new Error(`A source-map segment has ${fields.length} fields`);
      segments.push(
        fields.map((delta, i) => {
          state[i] += delta;
          return state[i];
        }),
      );
    }
    lines.push(segments);
  }
  return lines;
}

function vlq(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += B64[digit];
  } while (rest > 0);
  return text;
}

/** The "mappings" text of lines as decodeSegments gives them. */
export function encodeSegments(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) =>
          fields
            .map((value, i) => {
              const delta = value - state[i];
              state[i] = value;
              return vlq(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}
