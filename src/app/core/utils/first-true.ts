import { Observable, filter, firstValueFrom, map } from 'rxjs';

/** Resolves once the stream says true (at once for a current true). */
export function firstTrue(stream: Observable<boolean>): Promise<boolean> {
  return firstValueFrom(
    stream.pipe(
      filter(Boolean),
      map(() => true),
    ),
  );
}
