import { ChangeNotifier } from '@/services/ChangeNotifier';

import { SettingsStore } from './SettingsStore';
import { tutorialTypes, type TutorialType } from './TutorialType';

/** Whether each first-use tutorial has been shown on this device. */
export class TutorialSettings extends ChangeNotifier {
  private readonly flags = new Map<TutorialType, boolean>(
    tutorialTypes.map((type) => [type, false]),
  );
  /** Resolves once the stored flags have been read. */
  readonly loaded: Promise<void>;

  constructor(private readonly settings: SettingsStore = new SettingsStore()) {
    super();
    this.loaded = (async () => {
      for (const type of tutorialTypes) this.flags.set(type, await settings.tutorialShown(type));
    })();
    this.notifyListeners();
  }

  /** One flag per tutorial, in `TutorialType` order. */
  get shown(): readonly boolean[] {
    return tutorialTypes.map((type) => this.isShown(type));
  }

  isShown(type: TutorialType): boolean {
    return this.flags.get(type) ?? false;
  }

  /** Stores that the tutorial was shown; the flag turns true once the write is done. */
  async markTutorialShown(type: TutorialType): Promise<void> {
    await this.settings.setTutorialShown(type);
    this.flags.set(type, true);
    this.notifyListeners();
  }
}
