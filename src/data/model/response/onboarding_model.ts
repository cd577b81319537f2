/** One page of the introduction: its picture (an asset path), its title and its text. */
export class OnboardingModel {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly description: string,
  ) {}
}
