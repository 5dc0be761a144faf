import {
  isBoxedObservable,
  isObservableProp,
  makeAutoObservable,
  makeObservable,
  observable,
  type AnnotationsMap,
} from 'mobx';

/**
 * Makes a model observable, the one way every model is: `defaults` (the rows' `emptyOf`) give
 * each field the model does not set itself, then every data field becomes observable, getters
 * computed and methods actions, as `makeAutoObservable` does. `annotations` name the exceptions
 * (`false` for a plain member, `observable.ref` for a list replaced whole). A subclass, which
 * `makeAutoObservable` refuses, gets its data fields observable (a field holding an observable box,
 * such as the id of `IndexModel`, is one already) and the annotations it names.
 * Called last in the constructor of the class that is created.
 */
export function observeModel<M extends object>(
  model: M,
  defaults: object = {},
  annotations: AnnotationsMap<M, never> = {},
): M {
  for (const [name, value] of Object.entries(defaults)) {
    if (!Object.hasOwn(model, name)) (model as Record<string, unknown>)[name] = value;
  }
  if (Object.getPrototypeOf(Object.getPrototypeOf(model)) === Object.prototype)
    return makeAutoObservable(model, annotations);
  const fields = Object.keys(model).filter(
    (name) =>
      !(name in annotations) &&
      !isObservableProp(model, name) &&
      !isBoxedObservable((model as Record<string, unknown>)[name]) &&
      typeof (model as Record<string, unknown>)[name] !== 'function',
  );
  return makeObservable(model, {
    ...Object.fromEntries(fields.map((name) => [name, observable])),
    ...annotations,
  } as AnnotationsMap<M, never>);
}
