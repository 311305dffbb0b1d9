/**
 * Holds no texts and adds nothing to the English record.
 */
export default {} as const;
