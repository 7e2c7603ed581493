/**
 * A simulated QRIS payload: the EMV merchant-presented layout (tag, two-digit length, value) with
 * its CRC-16/CCITT checksum, but under a merchant id no payment app knows, so nothing can ever be
 * paid with it. The demo school has no live payment gateway.
 */
import { SCHOOL } from "../seed";

function tlv(tag: string, value: string): string {
  return `${tag}${String(value.length).padStart(2, "0")}${value}`;
}

/** CRC-16/CCITT-FALSE (polynomial 0x1021, start 0xFFFF), four upper-case hex digits. */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, "utf8")) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, "0");
}

/** The payload for `amount` (a decimal text) under the bill `reference`. */
export function simulatedQrisPayload(amount: string, reference: string): string {
  const body = [
    tlv("00", "01"),
    tlv("01", "12"),
    tlv("26", tlv("00", "ID.SIMULASI.KESTROVA") + tlv("01", SCHOOL.npsn)),
    tlv("52", "5812"),
    tlv("53", "360"),
    tlv("54", amount.endsWith(".00") ? amount.slice(0, -3) : amount),
    tlv("58", "ID"),
    tlv("59", SCHOOL.name.toUpperCase().slice(0, 25)),
    tlv("60", "JAKARTA"),
    tlv("62", tlv("01", reference.slice(0, 25))),
  ].join("");
  const withTag = `${body}6304`;
  return withTag + crc16(withTag);
}
