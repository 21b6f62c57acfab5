import { describe, expect, it, vi } from "vitest";

describe("vi.waitFor", () => {
  it("waits past the second it would give up after by default", async () => {
    const start = Date.now();
    await vi.waitFor(() => expect(Date.now() - start).toBeGreaterThan(1200), { interval: 100 });
  });
});
