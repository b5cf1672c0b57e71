// Upload credentials that the stand-in services hand out. They point at the object-storage stand-in on the
// origin the request came to, so uploads stay inside the stand-in back end; the keys are fakes.

/** One OSS bucket and folder a policy; any other policy is refused. */
export const OSS_POLICIES: Record<string, { bucket: string; folder: string }> = {
  "kam-timeline": { bucket: "kam-timeline", folder: "timeline" },
  "kam-album": { bucket: "kam-album", folder: "album" },
};

export const QINIU_BUCKET = "kam-video";

const base64Url = (text: string) => btoa(text).replace(/\+/g, "-").replace(/\//g, "_");

export function aliyunCredentials(origin: string, policy: string) {
  const target = OSS_POLICIES[policy];
  if (!target) return null;
  return {
    publicUpload: origin,
    // Path style: an object "folder/name" of the bucket is stored at origin/bucket/folder/name.
    publicDomain: `${origin}/${target.bucket}/${target.folder}`,
    vpcUpload: origin,
    vpcDomain: `${origin}/${target.bucket}/${target.folder}`,
    securityToken: `sts-${policy}`,
    accessKeyId: "STS.stand-in",
    accessKeySecret: "stand-in-secret",
    expire: 3600,
    bucket: target.bucket,
    folder: target.folder,
  };
}

/** An upload token "ak:sign:policy" whose policy scopes the video bucket, as the Qiniu stand-in reads it. */
export function qiniuCredentials(origin: string, now = Date.now()) {
  const policy = base64Url(JSON.stringify({ scope: QINIU_BUCKET, deadline: Math.floor(now / 1000) + 3600 }));
  return { bucket: QINIU_BUCKET, domain: `${origin}/${QINIU_BUCKET}/`, token: `stand-in:sign:${policy}` };
}
