/** The result that a state holder hands back to the screen that started an operation. */
export class ResponseModel {
  constructor(
    readonly message: string,
    readonly isSuccess: boolean,
  ) {}
}
