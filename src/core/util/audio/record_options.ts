/** What the recorder records: AAC in ADTS framing on the device; the web recorder takes what the browser offers. */
export interface RecordOptions {
  path: string;
  codec: "aacADTS";
  numChannels: number;
  sampleRate: number;
  bitRate: number;
}
