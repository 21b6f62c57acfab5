import type { ICommonRepository } from "../../../infrastructure/repositories/i_common_repository";

/**
 * For tests: a common repository answering only the operations given; any other call fails the test,
 * so a test states exactly what it expects to be asked.
 */
export function fakeCommonRepository(operations: Partial<ICommonRepository> = {}): ICommonRepository {
  return new Proxy(operations, {
    get(target, name) {
      const operation = Reflect.get(target, name);
      if (operation !== undefined || typeof name !== "string" || name === "then") return operation;
      return () => {
        throw new Error(`Unexpected call of ICommonRepository.${name}`);
      };
    },
  }) as ICommonRepository;
}
