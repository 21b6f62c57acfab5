import type { Emit } from "../../../platform/bloc";
import type { Result } from "../../infrastructure/failure";
import { Status } from "./status";

/**
 * Marks the state's `field` loading, runs `request`, then marks the field success or the failure the
 * request answered; the request's value is not kept.
 */
export async function requestStatus<K extends PropertyKey, S extends Readonly<Record<K, Status>>>(
  emit: Emit<S>,
  field: K,
  request: () => Promise<Result<unknown>>,
): Promise<void> {
  emit({ ...emit.state, [field]: Status.loading() });
  const result = await request();
  emit({
    ...emit.state,
    [field]: result.fold(
      (f) => Status.failure(f),
      () => Status.success(),
    ),
  });
}
