// Replaced by the real entry.
export {};
