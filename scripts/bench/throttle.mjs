// Mobile conditions for the timed loads, applied to a page through the DevTools protocol.

export const MOBILE = {
  rttMs: 150,
  downBitsPerSecond: 1_600_000,
  upBitsPerSecond: 750_000,
  cpuSlowdown: 4,
};

export function describeThrottle(t = MOBILE) {
  return `${t.rttMs} ms RTT, ${t.downBitsPerSecond / 1e6} Mbps down, ${t.upBitsPerSecond / 1e3} Kbps up, ${describeCpu(t)}`;
}

/** The CPU slowdown alone, for measurements that use no network. */
export const describeCpu = (t = MOBILE) => `${t.cpuSlowdown}x CPU`;

/** Slows the CPU of `page` alone. */
export async function throttleCpu(page, t = MOBILE) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: t.cpuSlowdown });
  return cdp;
}

/** Throttles network and CPU of `page` before it navigates. */
export async function throttle(page, t = MOBILE) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: t.rttMs,
    downloadThroughput: t.downBitsPerSecond / 8,
    uploadThroughput: t.upBitsPerSecond / 8,
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: t.cpuSlowdown });
  return cdp;
}
