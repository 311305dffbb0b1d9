// An in-memory stand-in for the phone's file SDK: what the app writes or moves lands in
// `mockFiles`, keyed by its uri; a moved print keeps the text it had or says what was printed.
export const mockFiles = new Map<string, string>();

export class File {
  uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
  }
  async write(text: string) {
    mockFiles.set(this.uri, text);
  }
  async move(to: File) {
    mockFiles.set(to.uri, mockFiles.get(this.uri) ?? `printed ${this.uri}`);
    this.uri = to.uri;
  }
}

export const Paths = { cache: { uri: 'file:///cache' } };
