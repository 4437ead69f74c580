import { BaseState } from '@/shared/bases/BaseState';

/** The picture is uploaded and its id stored. */
export class DoneUploadingImage extends BaseState {
  static readonly instance = new DoneUploadingImage();
  private constructor() {
    super();
  }
}
