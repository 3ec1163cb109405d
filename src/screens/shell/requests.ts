import { dataOf, signedGet } from "../../api/signed";
import { asList } from "../../lib/readers";

/** GET "notifications/allcount/" + id: the badge count, the number of entries of "data"; null when unknown. */
export async function notiCantbadge(userId: number | null): Promise<string | null> {
  const list = asList(dataOf(await signedGet("notifications/allcount/", { id: userId })));
  return list ? String(list.length) : null;
}
