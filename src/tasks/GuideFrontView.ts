// The tutorial's pointing overlay.

export class GuideFrontView {
  static Hide(): void {}
}
