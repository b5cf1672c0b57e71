import SparkMD5 from "spark-md5";

export class EncryptUtil {
  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
  md5Encode(text: string): string {
    return SparkMD5.hash(text);
  }
}
