import { camera, type CameraAdapter } from '../camera';
import type { PickedFile } from '../pickedFile';

/** Answers each picture with the next queued file (null: cancelled). */
export class FakeCamera implements CameraAdapter {
  calls = 0;
  readonly queue: (PickedFile | null)[] = [];

  async takePicture(): Promise<PickedFile | null> {
    this.calls += 1;
    return this.queue.shift() ?? null;
  }
}

export function installFakeCamera(...files: (PickedFile | null)[]): FakeCamera {
  const fake = new FakeCamera();
  fake.queue.push(...files);
  camera.install(fake);
  return fake;
}
