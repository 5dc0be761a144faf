/*
 * Checks the rules callers of a service result lean on: a field not yet set raises instead of
 * reading as undefined, null counts as set, and a failure tells whether a write may still have
 * happened. The second half checks that the small id and period models notify MobX observers when
 * a property is assigned.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ApiOutput } from '../services/app_clients/api_output_dto';
import { DatePeriodModel } from './helpers/date_period_model';
import { IndexModel } from './index_model';
import { ResultErrorModel, ResultModel, UnsetFieldError } from './result_model';

describe('ResultModel and ResultErrorModel', () => {
  // Each read is wrapped in a function so that it throws inside the expectation, not while the
  // table is being built.
  it.each([
    ['ResultModel.result', () => new ResultModel<number>().result],
    ['ResultModel.success', () => new ResultModel<number>().success],
    ['ResultModel.error', () => new ResultModel<number>().error],
    ['ResultErrorModel.code', () => new ResultErrorModel().code],
    ['ResultErrorModel.message', () => new ResultErrorModel().message],
  ])('reading %s before it is set raises', (_name, read) => {
    expect(read).toThrow(UnsetFieldError);
  });

  it('create sets all three fields, none included', () => {
    const model = ResultModel.create<string[]>(null, false, null);
    expect([model.result, model.success, model.error]).toEqual([null, false, null]);
  });

  it('copies the reply error record', () => {
    const output = ApiOutput.fromJson(
      '{"Success":false,"Error":{"Code":4,"Message":"Sold out","Details":null}}',
    );
    const error = ResultErrorModel.create(output.error!);
    // `create` copies `details` unchanged, so the null has already become "" when the reply was
    // parsed.
    expect([error.code, error.message, error.details]).toEqual([4, 'Sold out', '']);
  });

  // A refusal is a definite answer, so its outcome is known. With a 502 or an unreadable reply the
  // back end may have done the write before the answer was lost.
  it.each([
    ['a success', ResultModel.ok(1), false],
    ['a refusal', ResultModel.failed<number>({ kind: 'backEnd', error: null }), false],
    ['no reply', ResultModel.failed<number>({ kind: 'connection' }), true],
    ['a proxy page', ResultModel.failed<number>({ kind: 'status', status: 502 }), true],
    ['an unreadable reply', ResultModel.failed<number>({ kind: 'unreadable' }), true],
  ])("after %s a write's outcome is unknown: %s", (_name, result, unknown) => {
    expect(result.outcomeUnknown).toBe(unknown);
  });
});

describe('IndexModel and DatePeriodModel', () => {
  it('id is observable', () => {
    const model = new IndexModel(3);
    const seen: number[] = [];
    // `autorun` runs once at once, which records 3, and again on the assignment, which records 9.
    autorun(() => seen.push(model.id));
    model.id = 9;
    expect(seen).toEqual([3, 9]);
  });

  it('a new period has id 0 and equal from and to dates at now', () => {
    const before = Date.now();
    const period = new DatePeriodModel();
    expect(period.id).toBe(0);
    expect(period.fromDate.getTime()).toBe(period.toDate.getTime());
    expect(period.fromDate.getTime()).toBeGreaterThanOrEqual(before);
    // Equal times but separate Date objects, so changing one in place cannot move the other.
    expect(period.fromDate).not.toBe(period.toDate);
  });

  it('dates are observable', () => {
    const period = new DatePeriodModel();
    const seen: number[] = [];
    autorun(() => seen.push(period.toDate.getFullYear()));
    // The property is given a new Date; the observer reacts to that assignment.
    period.toDate = new Date(2020, 0, 1);
    expect(seen.at(-1)).toBe(2020);
  });
});
