import SparkMD5 from 'spark-md5';

/** The MD5 digest of a typed password (its UTF-8 bytes), as 32 lower-case hexadecimal characters. */
export function pwDigest(password: string): string {
  return SparkMD5.hash(password).toLowerCase();
}
