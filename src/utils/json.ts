// Numbers written with more than 15 characters (long ids above all) keep every digit as text. The
// native parser does the work: such numbers are quoted first, and most replies have none at all.
const LONG_RUN = /[-+.\deE]{16}/
const TOKEN = /"(?:[^"\\]|\\.)*"|-?\d[-+.\deE]*/g

function quoteLongNumbers(text: string): string {
  return text.replace(TOKEN, (t) => (t.charCodeAt(0) === 34 || t.length <= 15 ? t : `"${t}"`))
}

/** Decodes a reply body; anything that is not valid JSON gives undefined. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(LONG_RUN.test(text) ? quoteLongNumbers(text) : text) as unknown
  } catch {
    return undefined
  }
}
