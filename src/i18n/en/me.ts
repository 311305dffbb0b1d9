/**
 * An empty area: it makes no `addEnglish` call.
 */
export default {} as const;
