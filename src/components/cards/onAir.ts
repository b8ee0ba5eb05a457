import type { AirTime } from '../../api/article';

/** True while `nowSeconds` lies strictly inside the broadcast's time. */
export function isOnAir(airTime: AirTime | null | undefined, nowSeconds: number): boolean {
  if (!airTime) return false;
  const start = Number(airTime.start);
  const end = Number(airTime.end);
  return start < nowSeconds && nowSeconds < end;
}
