import { WebPlugin } from '@capacitor/core';
import type { LoadingButtonEvent, LoadingButtonType, LoadingPlugin, LoadingShowOptions } from './loading';

/** What the overlay shows now; handed to the view that draws it. */
export interface LoadingViewState {
  visible: boolean;
  text: string;
  subText: string;
  /** Empty until a picture is named: the view shows its default picture. */
  imageName: string;
  imageText: string;
  imageTextColor: string;
  buttonText: string;
  buttonType: LoadingButtonType | '';
  animateDots: boolean;
}

export type LoadingView = (state: LoadingViewState) => void;

/** The page element the overlay lives in (made by the start-up in a browser run). */
export const loadingElementId = 'loading_screen';

const initialState: LoadingViewState = {
  visible: true,
  text: '',
  subText: '',
  imageName: '',
  imageText: '',
  imageTextColor: 'white',
  buttonText: '',
  buttonType: '',
  animateDots: true,
};

export class LoadingWeb extends WebPlugin implements LoadingPlugin {
  private state: LoadingViewState = { ...initialState };
  private readonly views = new Set<LoadingView>();

  /** The shell's drawing of the overlay; it gets the current state at once and every change after. */
  attachView(view: LoadingView): () => void {
    this.views.add(view);
    view({ ...this.state });
    return () => this.views.delete(view);
  }

  getState(): LoadingViewState {
    return { ...this.state };
  }

  /** The player pressed the overlay's button: it disappears, and listeners hear which one it was. */
  pressButton(): void {
    const event: LoadingButtonEvent = { buttonType: this.state.buttonType };
    this.update({ buttonText: '' });
    this.notifyListeners('button_clicked', event);
  }

  async show(options: LoadingShowOptions): Promise<void> {
    this.update({
      visible: true,
      text: options.text ?? '',
      subText: options.subText ?? '',
      buttonText: options.buttonText ?? '',
      buttonType: options.buttonType ?? '',
      animateDots: options.animateDots ?? false,
      ...(options.imageName ? { imageName: options.imageName } : {}),
      ...(options.imageText ? { imageText: options.imageText } : {}),
      ...(options.imageTextColor ? { imageTextColor: options.imageTextColor } : {}),
    });
  }

  async hide(): Promise<void> {
    this.update({ visible: false });
  }

  private update(change: Partial<LoadingViewState>): void {
    this.state = { ...this.state, ...change };
    const element = document.getElementById(loadingElementId);
    if (element) element.style.display = this.state.visible ? '' : 'none';
    for (const view of this.views) view({ ...this.state });
  }
}

/** The one instance, shared by the plugin registry and the shell's view. */
export const loadingWeb = new LoadingWeb();
