/**
 * Reads a text setting: the text "null" and the empty text both mean "not set" and give `undefined`;
 * any other text is returned trimmed of nothing, exactly as configured.
 */
export function textSetting(value: string | null | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  const trimmed = value.trim();
  return trimmed === '' || trimmed === 'null' ? undefined : value;
}
