/**
 * Exports an empty area, so importing it registers no text.
 */
export default {} as const;
