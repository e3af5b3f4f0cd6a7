import { Bloc } from '@/core/bloc/bloc';
import { WebviewController } from '@/ui/webview/webview_controller';

import { WebviewEvent } from './webview_event';
import { WebviewState } from './webview_state';

/** One visit of the web view screen: a fresh view per visit; the title follows each finished page. */
export class WebviewBloc extends Bloc<WebviewEvent, WebviewState> {
  private controller: WebviewController | undefined;

  constructor() {
    super(WebviewState.initial());
    this.on('initialize', (event, emit) => {
      const controller = new WebviewController(event.uri);
      this.controller = controller;
      emit({ title: this.state.title, controller });
      controller.setPageFinishedCallback((title) => this.add(WebviewEvent.setTitle(title ?? '')));
      return Promise.resolve();
    });
    this.on('setTitle', (event, emit) => {
      emit({ title: event.title, controller: this.controller });
      return Promise.resolve();
    });
  }
}
