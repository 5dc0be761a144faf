import { observable, runInAction } from 'mobx';

/** The base of records that carry an id. Writing `id` notifies observers, also outside actions. */
export class IndexModel {
  private readonly idBox = observable.box(0);

  constructor(id = 0) {
    this.id = id;
  }

  get id(): number {
    return this.idBox.get();
  }
  set id(value: number) {
    runInAction(() => this.idBox.set(value));
  }
}
