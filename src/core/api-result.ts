/** The result of one typed request: the parsed data, or a message to show. */
export class ApiSuccess<T> {
  readonly kind = "success";
  constructor(readonly data: T) {}
}

export class ApiError {
  readonly kind = "error";
  constructor(readonly message: string) {}
}

export type ApiResult<T> = ApiSuccess<T> | ApiError;
