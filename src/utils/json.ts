import { parse } from 'lossless-json'

// Numbers written with more than 15 characters (long ids above all) keep every digit as text.
function parseNumber(text: string): number | string {
  return text.length > 15 ? text : Number(text)
}

/** Decodes a reply body; anything that is not valid JSON gives undefined. */
export function decodeJson(text: string): unknown {
  try {
    return parse(text, null, parseNumber)
  } catch {
    return undefined
  }
}
