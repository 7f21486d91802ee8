/** A route's `id` parameter: route parameters come as text, or as a list when repeated (the first counts). */
export function routeId(raw: string | string[] | undefined): string {
  return (Array.isArray(raw) ? raw[0] : raw) ?? '';
}
