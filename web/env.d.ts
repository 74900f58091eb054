declare module 'virtual:icon-font-subsets' {
  /** Icon font family to the address of its subset. */
  const addresses: Record<string, string>;
  export default addresses;
}

declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype' },
  ): Promise<Buffer>;
}
