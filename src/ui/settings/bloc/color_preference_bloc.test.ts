/*
 * Runs the colour convention controller against in-memory use cases, one answering a fixed model
 * and the other recording what it is told to save, with a flush letting awaited calls finish
 * before each later check.
 */
import { flush } from '@/core/testing/flush';
import { UseCase } from '@/core/usecase/use_case';
import { KLineColorModel } from '@/domain/settings/entities/k_line_color_model';

import { ColorPreferenceBloc } from './color_preference_bloc';

class Stored extends UseCase<KLineColorModel> {
  constructor(private readonly model: KLineColorModel) {
    super();
  }
  call(): Promise<KLineColorModel> {
    return Promise.resolve(this.model);
  }
}

class Save extends UseCase<void, KLineColorModel> {
  saved: KLineColorModel[] = [];
  call(model: KLineColorModel): Promise<void> {
    this.saved.push(model);
    return Promise.resolve();
  }
}

describe('ColorPreferenceBloc', () => {
  it('starts green up, reads the stored convention, and stores a new choice', async () => {
    const save = new Save();
    const bloc = new ColorPreferenceBloc(new Stored(KLineColorModel.greenDown), save);
    // Checked before any flush, while the stored model is still awaited. The stored greenDown
    // differs from this start, so the next check proves the read.
    expect(bloc.state.color).toBe(KLineColorModel.greenUp);
    await flush();
    expect(bloc.state.color).toBe(KLineColorModel.greenDown);
    bloc.add({ type: 'KLineColor', model: KLineColorModel.greenUp });
    await flush();
    expect(save.saved).toEqual([KLineColorModel.greenUp]);
    expect(bloc.state.color).toBe(KLineColorModel.greenUp);
  });
});
