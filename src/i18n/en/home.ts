/**
 * Has no texts, and its import leaves the English record unchanged.
 */
export default {} as const;
