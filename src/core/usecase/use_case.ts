/**
 * One operation of the domain. `Params` is `void` for use cases called without an argument.
 * REST-backed use cases return `Promise<Result<T, Failure>>`; store-backed ones a plain value.
 */
export abstract class UseCase<Type, Params = void> {
  abstract call(params: Params): Promise<Type>;
}
