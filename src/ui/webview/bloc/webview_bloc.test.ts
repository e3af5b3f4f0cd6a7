/*
 * Drives the bloc as the screen would: one initialize event, then finished pages reported through
 * the controller held in the state. Events are handled asynchronously, so each step flushes before
 * the states are read.
 */
import { flush } from '@/core/testing/flush';

import { WebviewBloc } from './webview_bloc';
import { WebviewEvent } from './webview_event';
import type { WebviewState } from './webview_state';

async function started(uri = 'https://h.example/a') {
  const bloc = new WebviewBloc();
  const states: WebviewState[] = [];
  // Subscribed before the event is added, so the state that initialize emits is recorded too.
  bloc.subscribe((s) => states.push(s));
  bloc.add(WebviewEvent.initialize(uri));
  await flush();
  return { bloc, states };
}

describe('WebviewBloc', () => {
  test('the title is empty until the first page finishes, then follows each finished page', async () => {
    const { bloc, states } = await started();
    const controller = bloc.state.controller!;
    expect(states.map((s) => s.title)).toEqual(['']);
    expect(controller.uri).toBe('https://h.example/a');
    controller.pageFinished('First');
    await flush();
    controller.pageFinished('Second');
    await flush();
    expect(states.map((s) => s.title)).toEqual(['', 'First', 'Second']);
    // A title change must carry the same controller on, since a new one would remount the web view
    // and lose the page.
    expect(states.every((s) => s.controller === controller)).toBe(true);
  });

  test('a page without a title sets the empty title, not the previous one', async () => {
    const { bloc } = await started();
    bloc.state.controller!.pageFinished('Kept?');
    await flush();
    // The bloc turns the undefined title into '', which replaces "Kept?".
    bloc.state.controller!.pageFinished(undefined);
    await flush();
    expect(bloc.state.title).toBe('');
  });

  test('every visit gets a new controller', async () => {
    const first = (await started('https://h.example/x')).bloc.state.controller;
    const second = (await started('https://h.example/x')).bloc.state.controller;
    expect(first).toBeDefined();
    expect(second).not.toBe(first);
    // The view uses the id as its key, so even the same address needs a new id to start fresh.
    expect(second!.id).not.toBe(first!.id);
  });

  test('a title reported after the screen closed changes nothing', async () => {
    const { bloc, states } = await started();
    await bloc.close();
    // The controller still holds its callback after the close, so this really adds a late event.
    bloc.state.controller!.pageFinished('late');
    await flush();
    expect(states.map((s) => s.title)).toEqual(['']);
  });
});
