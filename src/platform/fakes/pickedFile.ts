import type { PickedFile } from '../pickedFile';

/** A picked file whose bytes are made on reading, so big files cost nothing until read. */
export class FakePickedFile implements PickedFile {
  reads = 0;
  constructor(
    readonly name: string,
    readonly size: number,
    readonly uri: string = `file:///picked/${name}`,
    private readonly fill: number = 0x2a,
  ) {}

  async readBytes(): Promise<Uint8Array> {
    this.reads += 1;
    return new Uint8Array(this.size).fill(this.fill);
  }
}
